import { doc, query, where, type CollectionReference } from 'firebase/firestore';
import { readQuery } from '@platform/firebase/query_reads';
import { updateDocument } from '@platform/firebase/document_updates';
import { UserModel } from '@app/model/user';
import { AuthServiceDAO } from '../dao/auth_service_dao';
import { InvalidDocumentIdError } from './invalid_document_id_error';
import { NoElementError } from './no_element_error';
import { typedCollection } from './typed_collection';

// An id that would address another path, or none at all.
const isDocumentId = (id: string | undefined): id is string =>
  id !== undefined && id !== '' && id !== '.' && id !== '..' && !id.includes('/');

/** The student records of "users". */
export class AuthService extends AuthServiceDAO {
  private readonly users: CollectionReference<UserModel>;

  constructor() {
    super();
    this.users = typedCollection('users', UserModel);
  }

  /** The first match in document id order; a `NoElementError` when no student has this number. */
  override async getUserByParentsPhone(phone: string): Promise<UserModel> {
    const result = await readQuery(query(this.users, where('parentsPhone', '==', phone)));
    const first = result.docs[0];
    if (first === undefined) throw new NoElementError();
    return first.data();
  }

  /** Every match in document id order; a match that does not fit its record fails the read. */
  override async getUsersByParentsPhone(phone: string): Promise<UserModel[]> {
    const result = await readQuery(query(this.users, where('parentsPhone', '==', phone)));
    return result.docs.map((document) => document.data());
  }

  /** Sets every key of the record on the document `user.id`; keys it does not know stay. */
  override async updateUser(user: UserModel): Promise<UserModel> {
    if (!isDocumentId(user.id)) {
      throw new InvalidDocumentIdError(
        `Cannot update a user without a document id: ${JSON.stringify(user.id)}`,
      );
    }
    await updateDocument(doc(this.users.withConverter(null), user.id), user.toJson());
    return user;
  }

  /**
   * Sets this device's messaging token on the document `id`, and nothing else: the one write a
   * parent's rules allow, which leaves whatever the school changed since the read as it is.
   */
  override async updateUserToken(id: string, token: string): Promise<void> {
    if (!isDocumentId(id)) {
      throw new InvalidDocumentIdError(
        `Cannot update a user without a document id: ${JSON.stringify(id)}`,
      );
    }
    await updateDocument(doc(this.users.withConverter(null), id), { userparentsToken: token });
  }
}
