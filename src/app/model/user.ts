import type { DateTime } from './date_time';
import type { DocumentSnapshotLike } from './document_snapshot_like';
import { readSnapshotData } from './json_fields';
import { userModelFromJson, userModelToJson } from './user.g';

/** One student, a document of "users". */
export class UserModel {
  /** The document id; `fromSnapshot` sets it. */
  id?: string;
  name?: string;
  imageUrl?: string;
  /** Date of birth, held as text. */
  dob?: string;
  email?: string;
  rollNo?: number;
  /** Messaging token of the student's own device. */
  userToken?: string;
  /** Messaging token of the parent's device. */
  userparentsToken?: string;
  userClass?: string;
  phone?: string;
  /** "+91" and the ten-digit number, no space; the student is found by it. */
  parentsPhone?: string;
  parentsName?: string;
  parentsEmail?: string;
  city?: string;
  state?: string;
  isAdmin?: boolean;
  boardId?: string;
  classId?: string;
  medium?: string;
  school?: string;
  updatedAt?: DateTime;
  createdAt?: DateTime;

  constructor(init: Partial<UserModelFields> = {}) {
    this.id = init.id;
    this.name = init.name;
    this.imageUrl = init.imageUrl;
    this.dob = init.dob;
    this.email = init.email;
    this.rollNo = init.rollNo;
    this.userToken = init.userToken;
    this.userparentsToken = init.userparentsToken;
    this.userClass = init.userClass;
    this.phone = init.phone;
    this.parentsPhone = init.parentsPhone;
    this.parentsName = init.parentsName;
    this.parentsEmail = init.parentsEmail;
    this.city = init.city;
    this.state = init.state;
    this.isAdmin = init.isAdmin;
    this.boardId = init.boardId;
    this.classId = init.classId;
    this.medium = init.medium;
    this.school = init.school;
    this.updatedAt = init.updatedAt;
    this.createdAt = init.createdAt;
  }

  /** Fails with a `TypeError` on a value of the wrong type, a `FormatError` on a bad date text. */
  static fromJson(json: Record<string, unknown>): UserModel {
    return userModelFromJson(json);
  }

  /** The document's data, with `id` taken from the document whatever the data holds. */
  static fromSnapshot(doc: DocumentSnapshotLike): UserModel {
    const record = UserModel.fromJson(readSnapshotData(doc));
    record.id = doc.id;
    return record;
  }

  /** Every key, absent fields as null. */
  toJson(): Record<string, unknown> {
    return userModelToJson(this);
  }
}

/** The fields of a `UserModel`, as its constructor takes them. */
export type UserModelFields = Omit<UserModel, 'toJson'>;
