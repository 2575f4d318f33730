import { registry } from '@framework/state/registry_instance';
import type { UserModel } from '../model/user';
import { AuthService } from '../services/imp/auth_service';
import { NoElementError } from '../services/imp/no_element_error';
import { SelectedStudentService } from '../services/imp/selected_student_service';

/** Every student of a parent's number, in document id order, and the one the screens show. */
export interface ParentStudents {
  readonly students: readonly UserModel[];
  readonly selected: UserModel;
}

/** The device's one record of the chosen children. */
export function selectedStudents(): SelectedStudentService {
  registry.lazyPut(SelectedStudentService, () => new SelectedStudentService());
  return registry.find(SelectedStudentService);
}

/** The student with the chosen id, else the first: a chosen child may have left the school. */
export function chooseStudent(
  students: readonly UserModel[],
  chosenId: string | undefined,
): UserModel {
  const first = students[0];
  if (first === undefined) throw new NoElementError();
  return students.find((student) => student.id === chosenId) ?? first;
}

/**
 * The students of `phone` and the selected one. With one student nothing else is read, so
 * such a family's screens load as they always did; with several the device store is asked
 * which child was chosen. Fails with a `NoElementError` when no student carries the number.
 */
export async function findParentStudents(phone: string): Promise<ParentStudents> {
  const students = await new AuthService().getUsersByParentsPhone(phone);
  if (students.length <= 1) return { students, selected: chooseStudent(students, undefined) };
  return { students, selected: chooseStudent(students, await selectedStudents().storedId(phone)) };
}
