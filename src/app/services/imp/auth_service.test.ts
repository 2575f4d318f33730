/*
 * Checks `AuthService` against a test backend seeded with `users` documents. A test seeds its
 * students through `serviceWith`, which starts the backend and then constructs the service, calls
 * the service, and looks at the answer or at the raw documents left in the cache. The running
 * backend is module state, so that the hook after each test can stop it. The lookups are held to
 * exact matching and document id order, the writes to touching existing documents only and
 * refusing ids that name no student document.
 */
import { doc, getDocFromCache } from 'firebase/firestore';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';
import { FormatError } from '@app/model/format_error';
import { UserModel } from '@app/model/user';
import { AuthService } from './auth_service';
import { InvalidDocumentIdError } from './invalid_document_id_error';
import { NoElementError } from './no_element_error';

const PHONE = '+919812345678';

/**
 * Kept at module level because `serviceWith` does not hand it to the test, yet the hook must be
 * able to stop it even when the test fails.
 */
let backend: TestBackend | undefined;

afterEach(async () => {
  // `?.` covers a test that failed before a backend was up. Clearing the variable afterwards keeps
  // a later run of the hook from stopping the same backend again.
  await backend?.stop();
  backend = undefined;
});

/**
 * Each key of `users` becomes a document id. `stored` returns the fields as the database holds
 * them, without going through `UserModel`, so a test can see keys the record does not know and
 * values stored as null.
 */
async function serviceWith(users: Record<string, object>) {
  backend = await startTestBackend({ users });
  const { firestore } = backend;
  const stored = async (id: string) => (await getDocFromCache(doc(firestore, 'users', id))).data();
  // The constructor takes no database and asks for its collection at once, so the backend has to
  // be running before this line.
  return { service: new AuthService(), stored };
}

// The 22 keys of a student document.
const USER_KEYS = (
  'id name imageUrl dob email rollNo userToken userparentsToken userClass phone parentsPhone ' +
  'parentsName parentsEmail city state isAdmin boardId classId medium school updatedAt createdAt'
).split(' ');

describe('AuthService.getUserByParentsPhone', () => {
  it('gives the matching student whose document id sorts first, every time', async () => {
    // Seeded in reverse order, so that insertion order cannot pass for id order.
    const { service } = await serviceWith({
      'student-c': { name: 'Chitra', parentsPhone: PHONE },
      'student-b': { name: 'Other', parentsPhone: '+919800000000' },
      'student-a': { name: 'Asha', parentsPhone: PHONE, id: 'stale-id' },
    });
    const user = await service.getUserByParentsPhone(PHONE);
    expect(user).toBeInstanceOf(UserModel);
    // The document also has a field `id` with 'stale-id'. The record must carry the document's own
    // id instead, since `updateUser` addresses its write with `user.id`.
    expect(user).toMatchObject({ id: 'student-a', name: 'Asha', parentsPhone: PHONE });
    expect(await service.getUserByParentsPhone(PHONE)).toEqual(user);
  });

  it('reads only the first match: a later unreadable match does not matter', async () => {
    // Both students match, and the second has text in `rollNo`. The service calls `data()` on the
    // first document alone, so the second is never turned into a record.
    const { service } = await serviceWith({
      'student-a': { name: 'Asha', parentsPhone: PHONE },
      'student-b': { parentsPhone: PHONE, rollNo: '12' },
    });
    expect((await service.getUserByParentsPhone(PHONE)).name).toBe('Asha');
  });

  // The number is compared as stored text: no spaces are removed and no country code is added.
  // Callers must pass it in the stored form.
  it.each([
    ['a number with a space after +91', '+91 9812345678'],
    ['the ten digits alone', '9812345678'],
    ['the empty text', ''],
    ['a number nobody carries', '+919999999999'],
  ])('fails with a no element error for %s', async (_case, phone) => {
    const { service } = await serviceWith({ 'student-a': { parentsPhone: PHONE } });
    await expect(service.getUserByParentsPhone(phone)).rejects.toBeInstanceOf(NoElementError);
  });

  // The bad field sits on a document that does match, so the failure comes from building the
  // record and not from the search. A value of the wrong type gives a `TypeError`, text that is no
  // date a `FormatError`.
  it.each([
    ['rollNo stored as text', { rollNo: '12' }, TypeError],
    [
      'updatedAt stored as a timestamp',
      { updatedAt: { $timestamp: '2024-01-01T00:00:00Z' } },
      TypeError,
    ],
    ['createdAt that does not parse', { createdAt: 'yesterday' }, FormatError],
  ])('fails when the matching document has %s', async (_case, fields, errorType) => {
    const { service } = await serviceWith({ 'student-a': { parentsPhone: PHONE, ...fields } });
    await expect(service.getUserByParentsPhone(PHONE)).rejects.toBeInstanceOf(errorType);
  });
});

describe('AuthService.getUsersByParentsPhone', () => {
  it('gives every student of the number in document id order, every time', async () => {
    // Seeded out of order, so that insertion order cannot pass for id order.
    const { service } = await serviceWith({
      'student-c': { name: 'Chitra', parentsPhone: PHONE },
      'student-b': { name: 'Other', parentsPhone: '+919800000000' },
      'student-a': { name: 'Asha', parentsPhone: PHONE, id: 'stale-id' },
      'student-d': { name: 'Dev', parentsPhone: PHONE },
    });
    const users = await service.getUsersByParentsPhone(PHONE);
    expect(users.every((user) => user instanceof UserModel)).toBe(true);
    // Of the four students seeded, student-b has another number, which leaves three, sorted a, c,
    // d. The first pair also shows the document id winning over the field 'stale-id'.
    expect(users.map((user) => [user.id, user.name])).toEqual([
      ['student-a', 'Asha'],
      ['student-c', 'Chitra'],
      ['student-d', 'Dev'],
    ]);
    expect(await service.getUsersByParentsPhone(PHONE)).toEqual(users);
    // The one-student lookup keeps giving the first of them.
    expect(await service.getUserByParentsPhone(PHONE)).toEqual(users[0]);
  });

  // No match is an ordinary answer for the list, whereas the lookup of one student fails. Callers
  // have to check for an empty list rather than catch an error.
  it.each([
    ['a number with a space after +91', '+91 9812345678'],
    ['a number nobody carries', '+919999999999'],
    ['the empty text', ''],
  ])('gives no student for %s', async (_case, phone) => {
    const { service } = await serviceWith({ 'student-a': { parentsPhone: PHONE } });
    expect(await service.getUsersByParentsPhone(phone)).toEqual([]);
  });

  it('fails when any matching document does not fit its record', async () => {
    // The same data lets the lookup of one student succeed. Here each match is converted, so a
    // single unreadable one rejects the whole list, the readable student included.
    const { service } = await serviceWith({
      'student-a': { name: 'Asha', parentsPhone: PHONE },
      'student-b': { parentsPhone: PHONE, rollNo: '12' },
    });
    await expect(service.getUsersByParentsPhone(PHONE)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('AuthService.updateUserToken', () => {
  it('sets the token field alone and keeps every other key as it was', async () => {
    const original = { name: 'Asha', parentsPhone: PHONE, rollNo: 12, homeroom: 'B-2' };
    const { service, stored } = await serviceWith({
      'student-a': { ...original, userparentsToken: 'old-token' },
      'student-b': { name: 'Other', userparentsToken: 'other-token' },
    });
    await expect(service.updateUserToken('student-a', 'device-token')).resolves.toBeUndefined();
    // The whole document is compared, so a write that also changed or added another key would fail
    // here. The check on student-b shows that the write stays on the addressed document.
    expect(await stored('student-a')).toEqual({ ...original, userparentsToken: 'device-token' });
    expect(await stored('student-b')).toEqual({ name: 'Other', userparentsToken: 'other-token' });
  });

  it('fails when the document does not exist, and creates none', async () => {
    const { service, stored } = await serviceWith({});
    await expect(service.updateUserToken('student-x', 'device-token')).rejects.toMatchObject({
      code: 'not-found',
    });
    // Reading from the cache rejects with `unavailable` when no such document is held there. Had
    // the failed update left a document behind, this read would resolve instead.
    await expect(stored('student-x')).rejects.toMatchObject({ code: 'unavailable' });
  });

  // The service checks the id before it builds a document reference. Without that check,
  // 'student-a/notes/n1' would address a document in a collection below student-a instead of a
  // student.
  it.each([
    ['an empty id', ''],
    ['an id with "/"', 'student-a/notes/n1'],
    ['the id "."', '.'],
    ['the id ".."', '..'],
  ])('refuses %s, leaving every document as it was', async (_case, id) => {
    const { service, stored } = await serviceWith({ 'student-a': { name: 'Asha' } });
    await expect(service.updateUserToken(id, 'device-token')).rejects.toBeInstanceOf(
      InvalidDocumentIdError,
    );
    expect(await stored('student-a')).toEqual({ name: 'Asha' });
  });
});

describe('AuthService.updateUser', () => {
  it('sets every key of the record and keeps the keys it does not know', async () => {
    const { service, stored } = await serviceWith({
      'student-a': {
        name: 'Asha',
        parentsPhone: PHONE,
        rollNo: 12,
        isAdmin: false,
        createdAt: '2024-05-01T10:20:30.123Z',
        updatedAt: '2024-05-02T08:00:00.000123',
        id: 'stale-id',
        homeroom: 'B-2',
      },
    });
    const user = await service.getUserByParentsPhone(PHONE);
    // The record is changed after the read and then written whole, so its other keys go back with
    // the values just read. That is the difference from `updateUserToken`, which sends one key.
    user.userparentsToken = 'device-token';

    // `toBe` asks for the very same object: the service returns its argument and does not read the
    // document again.
    expect(await service.updateUser(user)).toBe(user);

    const document = await stored('student-a');
    // The document starts with 8 keys and ends with 23: the 22 of the record plus `homeroom`,
    // which the record does not know. Both lists are sorted because key order carries no meaning.
    expect(Object.keys(document ?? {}).sort()).toEqual([...USER_KEYS, 'homeroom'].sort());
    // A field without a value is written as null, not left out, as `email` and `school` show. The
    // two date texts must survive reading and writing unchanged, one with three decimals and a Z,
    // the other with six decimals and no zone.
    expect(document).toMatchObject({
      id: 'student-a',
      name: 'Asha',
      rollNo: 12,
      isAdmin: false,
      userparentsToken: 'device-token',
      createdAt: '2024-05-01T10:20:30.123Z',
      updatedAt: '2024-05-02T08:00:00.000123',
      email: null,
      school: null,
      homeroom: 'B-2',
    });
  });

  it('fails when the document does not exist, and creates none', async () => {
    const { service, stored } = await serviceWith({});
    // This id has a valid form and passes the service's own check, so the failure comes from the
    // database, which updates existing documents only.
    const update = service.updateUser(new UserModel({ id: 'student-x', name: 'Ghost' }));
    await expect(update).rejects.toMatchObject({ code: 'not-found' });
    await expect(stored('student-x')).rejects.toMatchObject({ code: 'unavailable' });
  });

  // A `UserModel` can be built without an id, so `undefined` has to be refused here as well;
  // `updateUserToken` takes a plain string and has no such case.
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['an id with "/"', 'student-a/notes/n1'],
    ['the id ".."', '..'],
  ])('refuses a user with %s, leaving every document as it was', async (_case, id) => {
    const { service, stored } = await serviceWith({ 'student-a': { name: 'Asha' } });
    await expect(service.updateUser(new UserModel({ id, name: 'Changed' }))).rejects.toBeInstanceOf(
      InvalidDocumentIdError,
    );
    expect(await stored('student-a')).toEqual({ name: 'Asha' });
  });
});

describe('AuthService.updateUserToken', () => {
  it('writes the token field alone and leaves every other key as stored', async () => {
    const stored = {
      name: 'Asha',
      parentsPhone: PHONE,
      userparentsToken: 'old-token',
      updatedAt: { $timestamp: '2024-05-02T08:00:00Z' },
      homeroom: 'B-2',
    };
    const { service, stored: read } = await serviceWith({ 'student-a': stored });
    // The seed writes its timestamp in a notation of its own, so the comparison needs the document
    // as the database returns it, read before the write.
    const before = await read('student-a');

    await service.updateUserToken('student-a', 'device-token');

    // As a record this document would be unreadable, because `updatedAt` holds a timestamp where
    // `UserModel` wants text. The token write succeeds since it never builds the record.
    expect(await read('student-a')).toEqual({ ...before, userparentsToken: 'device-token' });
  });

  it('fails when the document does not exist, and creates none', async () => {
    const { service, stored } = await serviceWith({});
    await expect(service.updateUserToken('student-x', 'device-token')).rejects.toMatchObject({
      code: 'not-found',
    });
    await expect(stored('student-x')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it.each([
    ['an empty id', ''],
    ['an id with "/"', 'student-a/notes/n1'],
    ['the id ".."', '..'],
  ])('refuses %s, leaving every document as it was', async (_case, id) => {
    const { service, stored } = await serviceWith({ 'student-a': { name: 'Asha' } });
    await expect(service.updateUserToken(id, 'device-token')).rejects.toBeInstanceOf(
      InvalidDocumentIdError,
    );
    expect(await stored('student-a')).toEqual({ name: 'Asha' });
  });
});
