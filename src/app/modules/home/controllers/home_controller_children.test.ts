/*
 * Tests how home picks and switches between children who share one phone number. The choice lives
 * in a selection that all home controllers share and is also written to the device store, here a
 * fake one. A controller reacts to the selection, reads the chosen child's board and then shows
 * both together. Because a switch runs in the background, the tests wait for its outcome instead
 * of awaiting a call.
 */
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@framework/translation/locale';
import { translator } from '@framework/translation/translator';
import { QuorvelLocalization } from '@app/constants/localization';
import { selectedStudents } from '@app/controllers/parent_students';
import { BoardData } from '@app/model/board';
import { UserModel } from '@app/model/user';
import { selectedStudentKey } from '@app/services/imp/selected_student_service';
import { HomeController } from './home_controller';
import { fakeBackend as backend, resetFakeBackend } from '@tests/support/fake_backend';

vi.mock(
  '@platform/auth/phone_auth',
  async () => (await import('@tests/support/fake_backend')).fakeModules.phoneAuth,
);
vi.mock(
  '@app/services/imp/auth_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.authService,
);
vi.mock(
  '@app/services/imp/board_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.boardService,
);
vi.mock(
  '@platform/store/device_store',
  async () => (await import('@tests/support/fake_backend')).fakeModules.deviceStore,
);

const FAMILY = '+919602000001';
const meera = new UserModel({ id: 'stu-meera', name: 'Meera', boardId: 'brd-cbse' });
const rohan = new UserModel({ id: 'stu-rohan', name: 'Rohan', boardId: 'brd-state' });
const cbse = new BoardData({ name: 'CBSE' });
const stateBoard = new BoardData({ name: 'State Board' });

beforeEach(() => {
  resetFakeBackend();
  // The selection is shared between controllers, so a choice left from one test would make the
  // next one start on another child.
  selectedStudents().forget(FAMILY);
  backend.store.clear();
  backend.signedInPhone = FAMILY;
  backend.students = new Map([[FAMILY, [meera, rohan]]]);
  backend.boards = new Map([
    ['brd-cbse', cbse],
    ['brd-state', stateBoard],
  ]);
  translator.install(
    new QuorvelLocalization().keys,
    new Locale('en', 'US'),
    new Locale('en', 'US'),
  );
});

async function loaded(): Promise<HomeController> {
  const controller = new HomeController();
  await controller.onInit();
  return controller;
}

describe('HomeController with several children', () => {
  it('shows the first child and offers every child, in document id order', async () => {
    const controller = await loaded();
    expect(controller.students).toEqual([meera, rohan]);
    expect(controller.userModel).toBe(meera);
    expect(controller.boardData).toBe(cbse);
  });

  it("starts from the child chosen on this device, with that child's board", async () => {
    // Writing straight to the store imitates a choice made earlier on this device, with no call to
    // selectStudent.
    backend.store.set(selectedStudentKey(FAMILY), 'stu-rohan');
    const controller = await loaded();
    expect([controller.userModel, controller.boardData]).toEqual([rohan, stateBoard]);
  });

  it('switches the child and its board together, once the board is there', async () => {
    const controller = await loaded();
    const seen: [string | undefined, string | undefined][] = [];
    // The effect reads both names, so updating the child and the board one after the other would
    // add a mixed pair such as Rohan with CBSE.
    const stop = autorun(() => seen.push([controller.userModel.name, controller.boardData.name]));
    controller.selectStudent('stu-rohan');
    // The choice is already stored when selectStudent returns, while the screen still waits for
    // the board.
    expect(backend.store.get(selectedStudentKey(FAMILY))).toBe('stu-rohan');
    await vi.waitFor(() => expect(controller.userModel).toBe(rohan));
    stop();
    // No frame shows one child with the other's board.
    expect(seen).toEqual([
      ['Meera', 'CBSE'],
      ['Rohan', 'State Board'],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  // The first choice starts reading Rohan's board. The second returns to Meera, who is still on
  // show, so it ends at once. When Rohan's board arrives, the selection no longer names him and
  // the result is dropped.
  it('ends on the last choice when two switches overlap', async () => {
    const controller = await loaded();
    controller.selectStudent('stu-rohan');
    controller.selectStudent('stu-meera');
    // A timer of zero runs after the pending promise steps, which gives both switches time to
    // settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([controller.userModel, controller.boardData]).toEqual([meera, cbse]);
  });

  it('follows a choice made by another home screen', async () => {
    const first = await loaded();
    const second = await loaded();
    // Only the second controller is told; the first one changes through its own reaction to the
    // shared selection.
    second.selectStudent('stu-rohan');
    await vi.waitFor(() => expect(first.userModel).toBe(rohan));
  });

  it('ignores an id that is not one of the children', async () => {
    const controller = await loaded();
    controller.selectStudent('stu-elsewhere');
    // selectStudent returns before it touches the selection, so an unknown id never reaches the
    // device store.
    expect(backend.store.has(selectedStudentKey(FAMILY))).toBe(false);
    expect(controller.userModel).toBe(meera);
  });

  it('stops following once closed', async () => {
    const controller = await loaded();
    controller.onClose();
    // The choice is made on the shared selection itself, which a controller still following it
    // would pick up. onClose has ended the reaction, so Meera stays.
    selectedStudents().select(FAMILY, 'stu-rohan');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.userModel).toBe(meera);
  });
});

describe('HomeController with one child', () => {
  it('offers no switch and reads nothing from the device store', async () => {
    // The number maps to a single student here and not to a list, as it does in the tests above.
    backend.students = new Map([[FAMILY, meera]]);
    const controller = await loaded();
    expect(controller.students).toEqual([meera]);
    expect(controller.userModel).toBe(meera);
    const { deviceStore } = (await import('@tests/support/fake_backend')).fakeModules.deviceStore;
    expect(deviceStore.read).not.toHaveBeenCalled();
  });
});
