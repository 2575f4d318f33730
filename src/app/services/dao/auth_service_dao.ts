import type { UserModel } from '@app/model/user';

/** The student records of "users". */
export abstract class AuthServiceDAO {
  /** The student whose `parentsPhone` equals `phone` exactly; fails when there is none. */
  abstract getUserByParentsPhone(phone: string): Promise<UserModel>;

  /**
   * Every student whose `parentsPhone` equals `phone` exactly, in document id order: brothers
   * and sisters share their parent's number. Empty when no student carries it.
   */
  abstract getUsersByParentsPhone(phone: string): Promise<UserModel[]>;

  /** Writes every key of `user` to its document and gives the same record back. */
  abstract updateUser(user: UserModel): Promise<UserModel>;

  /** Writes `userparentsToken` alone to the student document `id`; no other field changes. */
  abstract updateUserToken(id: string, token: string): Promise<void>;
}
