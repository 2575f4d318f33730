/*
 * Checks how the shown child is picked for a parent's number, first in the pure `chooseStudent`
 * and then through `findParentStudents` with a fake student lookup and device store. Two families
 * with two children each show that choices are kept apart by number, and a third with one child
 * covers the path that skips the store. The selection service is shared through the registry, so
 * its choices are dropped before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend as backend, resetFakeBackend } from '@tests/support/fake_backend';
import { UserModel } from '../model/user';
import { NoElementError } from '../services/imp/no_element_error';
import { selectedStudentKey } from '../services/imp/selected_student_service';
import { chooseStudent, findParentStudents, selectedStudents } from './parent_students';

vi.mock(
  '../services/imp/auth_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.authService,
);
vi.mock(
  '@platform/store/device_store',
  async () => (await import('@tests/support/fake_backend')).fakeModules.deviceStore,
);

const FAMILY = '+919602000001';
const OTHER_FAMILY = '+919602000002';

/**
 * The family defaults to `FAMILY`, so only the children of the other numbers name theirs.
 */
const student = (id: string, name: string, parentsPhone = FAMILY) =>
  new UserModel({ id, name, parentsPhone });
const meera = student('stu-meera', 'Meera');
const rohan = student('stu-rohan', 'Rohan');
const tara = student('stu-tara', 'Tara', OTHER_FAMILY);
const vivek = student('stu-vivek', 'Vivek', OTHER_FAMILY);

beforeEach(() => {
  resetFakeBackend();
  backend.store.clear();
  // The service outlives a single case, so clearing the fake store alone could leave a choice it
  // still remembers.
  selectedStudents().forget(FAMILY);
  selectedStudents().forget(OTHER_FAMILY);
  backend.students = new Map<string, unknown>([
    [FAMILY, [meera, rohan]],
    [OTHER_FAMILY, [tara, vivek]],
    ['+919602000003', student('stu-only', 'Only', '+919602000003')],
  ]);
});

describe('chooseStudent', () => {
  it.each([
    ['no choice', undefined, meera],
    ['the first chosen', 'stu-meera', meera],
    ['the second chosen', 'stu-rohan', rohan],
    ['a child who is no longer there', 'stu-left-school', meera],
    ["another family's child", 'stu-tara', meera],
  ])('gives the right child for %s', (_case, chosenId, expected) => {
    expect(chooseStudent([meera, rohan], chosenId)).toBe(expected);
  });

  it('fails with a no element error when the number has no student', () => {
    expect(() => chooseStudent([], 'stu-meera')).toThrow(NoElementError);
  });
});

describe('findParentStudents', () => {
  it('selects the first child by default', async () => {
    const { students, selected } = await findParentStudents(FAMILY);
    expect(students).toEqual([meera, rohan]);
    expect(selected).toBe(meera);
  });

  it('keeps the choice in the device store under the signed-in number', async () => {
    selectedStudents().select(FAMILY, 'stu-rohan');
    expect(backend.store.get(selectedStudentKey(FAMILY))).toBe('stu-rohan');
    expect((await findParentStudents(FAMILY)).selected).toBe(rohan);
    // The other family on this device still starts from its own first child.
    expect((await findParentStudents(OTHER_FAMILY)).selected).toBe(tara);
  });

  it('reads a choice of an earlier run from the device store', async () => {
    backend.store.set(selectedStudentKey(FAMILY), 'stu-rohan');
    expect((await findParentStudents(FAMILY)).selected).toBe(rohan);
  });

  it('falls back to the first child when the stored child no longer exists', async () => {
    backend.store.set(selectedStudentKey(FAMILY), 'stu-left-school');
    expect((await findParentStudents(FAMILY)).selected).toBe(meera);
  });

  it('falls back to the first child when the device store cannot be read', async () => {
    const { deviceStore } = (await import('@tests/support/fake_backend')).fakeModules.deviceStore;
    deviceStore.read.mockRejectedValueOnce(new Error('store unavailable'));
    expect((await findParentStudents(FAMILY)).selected).toBe(meera);
  });

  it('reads nothing from the device store for a family with one child', async () => {
    backend.store.set(selectedStudentKey('+919602000003'), 'stu-other');
    const { selected, students } = await findParentStudents('+919602000003');
    expect([selected.id, students.length]).toEqual(['stu-only', 1]);
    const { deviceStore } = (await import('@tests/support/fake_backend')).fakeModules.deviceStore;
    expect(deviceStore.read).not.toHaveBeenCalled();
  });

  it('fails with a no element error for a number no student carries', async () => {
    await expect(findParentStudents('+919602099999')).rejects.toBeInstanceOf(NoElementError);
  });

  it('forgets the choice at logout, in memory and in the device store', async () => {
    selectedStudents().select(FAMILY, 'stu-rohan');
    selectedStudents().forget(FAMILY);
    expect(backend.store.has(selectedStudentKey(FAMILY))).toBe(false);
    expect((await findParentStudents(FAMILY)).selected).toBe(meera);
  });
});
