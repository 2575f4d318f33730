/*
 * Converts a user between a plain map and a `UserModel`. Reading goes through a checking helper
 * for each field, and writing gives the same keys back with null for what is absent. The dates are
 * stored as ISO text and held as `DateTime`.
 */
import { dateToJson, readFlag, readIsoDate, readText, readWholeNumber } from './json_fields';
import { UserModel } from './user';

export function userModelFromJson(json: Record<string, unknown>): UserModel {
  // A new field needs a line here, one in the writer and one in the constructor, which copies
  // fields one by one. `rollNo` must be a whole number: 12 reads, while 12.5 and '12' throw a
  // `TypeError`.
  return new UserModel({
    id: readText(json, 'id'),
    name: readText(json, 'name'),
    imageUrl: readText(json, 'imageUrl'),
    dob: readText(json, 'dob'),
    email: readText(json, 'email'),
    rollNo: readWholeNumber(json, 'rollNo'),
    userToken: readText(json, 'userToken'),
    userparentsToken: readText(json, 'userparentsToken'),
    userClass: readText(json, 'userClass'),
    phone: readText(json, 'phone'),
    parentsPhone: readText(json, 'parentsPhone'),
    parentsName: readText(json, 'parentsName'),
    parentsEmail: readText(json, 'parentsEmail'),
    city: readText(json, 'city'),
    state: readText(json, 'state'),
    isAdmin: readFlag(json, 'isAdmin'),
    boardId: readText(json, 'boardId'),
    classId: readText(json, 'classId'),
    medium: readText(json, 'medium'),
    school: readText(json, 'school'),
    updatedAt: readIsoDate(json, 'updatedAt'),
    createdAt: readIsoDate(json, 'createdAt'),
  });
}

export function userModelToJson(record: UserModel): Record<string, unknown> {
  // The keys are written in this order, with `updatedAt` before `createdAt`, and tests compare it.
  // `??` lets an `isAdmin` of false through unchanged.
  return {
    id: record.id ?? null,
    name: record.name ?? null,
    imageUrl: record.imageUrl ?? null,
    dob: record.dob ?? null,
    email: record.email ?? null,
    rollNo: record.rollNo ?? null,
    userToken: record.userToken ?? null,
    userparentsToken: record.userparentsToken ?? null,
    userClass: record.userClass ?? null,
    phone: record.phone ?? null,
    parentsPhone: record.parentsPhone ?? null,
    parentsName: record.parentsName ?? null,
    parentsEmail: record.parentsEmail ?? null,
    city: record.city ?? null,
    state: record.state ?? null,
    isAdmin: record.isAdmin ?? null,
    boardId: record.boardId ?? null,
    classId: record.classId ?? null,
    medium: record.medium ?? null,
    school: record.school ?? null,
    updatedAt: dateToJson(record.updatedAt),
    createdAt: dateToJson(record.createdAt),
  };
}
