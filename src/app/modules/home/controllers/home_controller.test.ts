/*
 * Tests the home controller's load against a fake sign-in, student lookup and board service.
 * Before each test one student with a known board is signed in and the translations are installed
 * in English. The started helper hands back the running load next to the controller, so a test can
 * look at the state before, during and after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@framework/translation/locale';
import { translator } from '@framework/translation/translator';
import { QuorvelLocalization } from '@app/constants/localization';
import { BoardData } from '@app/model/board';
import { UserModel } from '@app/model/user';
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
// Short names stand in for the image files, so the banner order can be compared as plain text.
vi.mock('@app/constants/report_images', () => ({
  reportImages: { subtopic: 'sub.png', chapter: 'chap.png', weekly: 'week.png', weeklyCard: 'x' },
}));

const student = new UserModel({ parentsName: 'Sunil Patil', boardId: 'brd-msbshse' });
const board = new BoardData({ name: 'Maharashtra State Board' });

beforeEach(() => {
  resetFakeBackend();
  backend.signedInPhone = '+919876543210';
  backend.students = new Map([['+919876543210', student]]);
  backend.boards = new Map([['brd-msbshse', board]]);
  translator.install(
    new QuorvelLocalization().keys,
    new Locale('en', 'US'),
    new Locale('en', 'US'),
  );
});

/** Starts the load as the registry does, without awaiting it. */
function started(): { controller: HomeController; load: Promise<void> } {
  const controller = new HomeController();
  return { controller, load: controller.onInit() };
}

describe('HomeController.onInit', () => {
  it('is loading from the moment it starts, before anything arrives', () => {
    const { controller } = started();
    // onInit sets the flag before its first await, so it can be checked as soon as the call
    // returns.
    expect(controller.isLoading).toBe(true);
    expect(controller.userModel.parentsName).toBeUndefined();
    expect(controller.reportTitles).toEqual([]);
  });

  it('loads the student by the signed-in number, then the board, then the three entries', async () => {
    const { controller, load } = started();
    await load;
    expect(backend.calls).toEqual(['user +919876543210', 'board brd-msbshse']);
    expect(controller.userModel).toBe(student);
    expect(controller.boardData).toBe(board);
    expect(controller.reportTitles).toEqual([
      'Subtopic Result',
      'Chapter Test Result',
      'Weekly Test Result',
    ]);
    expect(controller.bannerImages).toEqual(['sub.png', 'chap.png', 'week.png']);
    expect(controller.isLoading).toBe(false);
    expect(controller.isInitialized).toBe(true);
  });

  it('titles the entries in the language of the moment they are filled', async () => {
    const { controller, load } = started();
    // The language changes while the student lookup is still pending. The titles are translated
    // only after the board has arrived, so they come out in Hindi.
    translator.updateLocale(new Locale('hi', 'IN'));
    await load;
    expect(controller.reportTitles).toEqual([
      'उपविषय परिणाम',
      'अध्याय परीक्षा परिणाम',
      'साप्ताहिक परीक्षा परिणाम',
    ]);
    translator.updateLocale(new Locale('mr', 'IN'));
    // The titles are stored as finished texts, so a later change of language leaves them as they
    // are until the reports are filled again.
    expect(controller.reportTitles[0]).toBe('उपविषय परिणाम');
  });

  // The last column tells whether the student was already set when the load stopped. It is true
  // for both board failures, because the student is stored before the board is read. With nobody
  // signed in, the load throws before any lookup, so its call list is empty.
  it.each([
    ['nobody is signed in', () => (backend.signedInPhone = undefined), [], false],
    ['no student has the number', () => backend.students.clear(), ['user +919876543210'], false],
    [
      'the board is missing',
      () => backend.boards.clear(),
      ['user +919876543210', 'board brd-msbshse'],
      true,
    ],
    [
      'the student has no board id',
      () => backend.students.set('+919876543210', new UserModel({ parentsName: 'Sunil Patil' })),
      ['user +919876543210', 'board null'],
      true,
    ],
  ])('stops and stays loading when %s', async (_, breakIt, calls, studentLoaded) => {
    breakIt();
    const { controller, load } = started();
    // The rejection has to reach the caller of onInit; the flag and the unfilled entries are
    // checked only after it.
    await expect(load).rejects.toThrow();
    expect(backend.calls).toEqual(calls);
    expect(controller.isLoading).toBe(true);
    expect(controller.userModel.parentsName).toBe(studentLoaded ? 'Sunil Patil' : undefined);
    expect(controller.boardData.name).toBeUndefined();
    expect(controller.reportTitles).toEqual([]);
    expect(controller.bannerImages).toEqual([]);
    expect(controller.isInitialized).toBe(false);
  });

  it('a second run reloads the student and the board and refills the entries', async () => {
    const { controller, load } = started();
    await load;
    const second = controller.onInit();
    expect(controller.isLoading).toBe(true);
    await second;
    // Two runs with one student lookup and one board read each make four calls, so nothing is
    // reused from the first run.
    expect(backend.calls).toHaveLength(4);
    expect(controller.isLoading).toBe(false);
    // The entries are replaced and not appended, so there are still three of them and not six.
    expect(controller.reportTitles).toHaveLength(3);
  });
});
