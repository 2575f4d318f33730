import { FirebaseError } from 'firebase/app';
import { vi } from 'vitest';
import { NoElementError } from '@app/services/imp/no_element_error';
import type { VerificationCallbacks } from '@platform/auth/verification_callbacks';
import type { AuthorizationStatus } from '@platform/messaging/notification_permission';

/**
 * One fake backend for the controller tests: phone sign-in, messaging, the route stack, the
 * device store, the launcher, the document services and the message bars, all over the state below. A test file
 * mocks each adapter it needs with one line, handing Vitest the matching entry of
 * `fakeModules`:
 *
 *   vi.mock('…/services/imp/auth_service', async () =>
 *     (await import('…/tests/support/fake_backend')).fakeModules.authService);
 *
 * and calls `resetFakeBackend()` before each test. Every query is logged in `calls` as
 * "<kind> <arguments>" and answered from `results` under the same text.
 */
export interface VerificationRequest {
  readonly phoneNumber: string;
  readonly timeoutSeconds: number;
  readonly callbacks: VerificationCallbacks;
}

function freshState() {
  return {
    /** Every call to a document service, as "<kind> <arguments>", in call order. */
    calls: [] as string[],
    /** The numbers the student lookups asked for. */
    lookups: [] as string[],
    /** The phone number of the user signed in to Firebase Authentication, if any. */
    signedInPhone: undefined as string | undefined,
    /**
     * Student records by `parentsPhone`, a list where several children share the number; a
     * lookup of another number finds no element.
     */
    students: new Map<string, unknown>(),
    /** What the next student lookups fail with instead of answering, while set. */
    lookupError: undefined as unknown,
    /** Board records by id. */
    boards: new Map<string, unknown>(),
    /** The answers of the result queries, by the logged call. */
    results: new Map<string, unknown[]>(),
    /** Logged calls that fail, each with `queryFailure(call)`. */
    failing: new Set<string>(),
    queryFailure: (call: string): unknown => new Error(`${call} failed`),
    /** While set, each topic query waits until the test calls its entry of `held`. */
    holdTopicQueries: false,
    held: [] as (() => void)[],
    /** The student records written back, in order; a write fails while `updateFails`. */
    updates: [] as unknown[],
    /** The token writes, as [document id, token], in order; they fail too while `updateFails`. */
    tokenWrites: [] as [string, string][],
    updateFails: false,
    /**
     * What the registration check answers for a number: undefined (the default) as on the local
     * backend, where the controller queries the students itself; else its answer or failure.
     */
    registrationCheck: (() => Promise.resolve(undefined)) as (
      phone: string,
    ) => Promise<boolean | undefined>,
    /** The numbers the registration check was asked about. */
    registrationChecks: [] as string[],
    /** The listeners for a new messaging token of this device (`tokenReceived`). */
    tokenListeners: [] as ((token: string) => void)[],
    /** What the settings query answers. */
    settingsAnswer: (): Promise<unknown> => Promise.resolve(undefined),
    /** Phone verifications requested, in order; their callbacks are the test's to call. */
    requests: [] as VerificationRequest[],
    /** The positions in `requests` of the verifications that were cancelled. */
    cancelled: [] as number[],
    /** Sign-ins with a verification id and a code, in order. */
    signIns: [] as [string, string][],
    /** The code that signs in, and the number it signs in. */
    validCode: '123456',
    codeOwner: '+919876543210',
    /** The notification permission status and this device's messaging token. */
    permission: 'authorized' as AuthorizationStatus,
    token: Promise.resolve('device-token') as Promise<string | undefined>,
    /** How the deletion of this device's messaging token ends. */
    tokenDeletion: (): Promise<void> => Promise.resolve(),
    /** Whether the clear of the family's data on the device succeeds (it never fails). */
    deviceDataClear: (): Promise<boolean> => Promise.resolve(true),
    /**
     * The token's deletion, the sign-out, the device's clear and the replacements of the route
     * stack, in order, as "delete token", "close notifications", "token deleted", "mark device
     * clear", "sign out", "clear device", "device cleared" and "stack: <route>".
     */
    events: [] as string[],
    /** The message bars raised, as "success: …" or "error: …". */
    snacks: [] as string[],
    /** What the backend's account deletion answers: true once done, false on the local backend. */
    accountDeletion: (): Promise<boolean> => Promise.resolve(true),
    /** The parents' own documents by number, as the parent service reads them. */
    parents: new Map<string, unknown>(),
    /** The parent service's writes, as "<operation> <number> <JSON of the rest>", in order. */
    parentWrites: [] as string[],
    /** While set, every parent service call fails with it. */
    parentFailure: undefined as unknown,
    /** The device's key-value store; its writes never settle while `storeWritesHang`. */
    store: new Map<string, unknown>(),
    storeWritesHang: false,
  };
}

export type FakeBackend = ReturnType<typeof freshState>;

export const fakeBackend: FakeBackend = freshState();

/** Back to an empty backend: nobody signed in, no records, nothing logged, an empty store. */
export function resetFakeBackend(): void {
  const { store, ...rest } = freshState();
  Object.assign(fakeBackend, rest);
  // The store keeps its identity, so that a test may hold on to it.
  fakeBackend.store.clear();
  for (const [key, value] of store) fakeBackend.store.set(key, value);
  for (const fake of [deviceStore.read, deviceStore.write, deviceStore.remove, launchAddress]) {
    fake.mockClear();
  }
}

/**
 * A result query: logged, answered after a round trip, or failed as the test asked. With
 * `count` it is the query's first screenful, logged as `call` and "first <count>", answering
 * the first `count` results of `call`.
 */
export async function answerQuery(query: string, count?: number): Promise<unknown[]> {
  const call = count === undefined ? query : `${query} first ${count}`;
  fakeBackend.calls.push(call);
  if (fakeBackend.holdTopicQueries && call.startsWith('topic ')) {
    await new Promise<void>((release) => fakeBackend.held.push(release));
  } else {
    await Promise.resolve();
  }
  if (fakeBackend.failing.has(call)) throw fakeBackend.queryFailure(call);
  return (fakeBackend.results.get(query) ?? []).slice(0, count);
}

class AuthService {
  async getUserByParentsPhone(phone: string) {
    const [student] = await this.getUsersByParentsPhone(phone);
    if (!student) throw new NoElementError();
    return student;
  }

  /** Logged as the one-student lookup is: both are the same query. */
  async getUsersByParentsPhone(phone: string): Promise<unknown[]> {
    fakeBackend.calls.push(`user ${phone}`);
    fakeBackend.lookups.push(phone);
    await Promise.resolve();
    if (fakeBackend.lookupError !== undefined) throw fakeBackend.lookupError;
    const students = fakeBackend.students.get(phone);
    if (students === undefined) return [];
    return Array.isArray(students) ? [...students] : [students];
  }

  async updateUser(user: unknown) {
    if (fakeBackend.updateFails) throw new Error('write failed');
    fakeBackend.updates.push(user);
    return user;
  }

  async updateUserToken(id: string, token: string) {
    await Promise.resolve();
    if (fakeBackend.updateFails || id === '') throw new Error('write failed');
    fakeBackend.tokenWrites.push([id, token]);
  }
}

class ParentService {
  private async answer<T>(value: T): Promise<T> {
    await Promise.resolve();
    if (fakeBackend.parentFailure !== undefined) throw fakeBackend.parentFailure;
    return value;
  }

  getParent = (phone: string) => this.answer(fakeBackend.parents.get(phone));

  registerDevice = (phone: string, installationId: string, device: unknown) =>
    this.answer(undefined).then(
      () =>
        void fakeBackend.parentWrites.push(
          `device ${phone} ${JSON.stringify({ installationId, ...(device as object) })}`,
        ),
    );

  setSwitches = (phone: string, switches: unknown) =>
    this.answer(undefined).then(
      () => void fakeBackend.parentWrites.push(`switches ${phone} ${JSON.stringify(switches)}`),
    );

  deleteParent = (phone: string) =>
    this.answer(undefined).then(() => void fakeBackend.parentWrites.push(`delete ${phone}`));

  removeDevice = (phone: string, installationId: string) =>
    this.answer(undefined).then(
      () => void fakeBackend.parentWrites.push(`remove ${phone} ${JSON.stringify(installationId)}`),
    );
}

class BoardService {
  async getBoardDetails(boardId: string) {
    fakeBackend.calls.push(`board ${boardId}`);
    return fakeBackend.boards.get(boardId);
  }
}

class SettingsService {
  getSettingsData = () => fakeBackend.settingsAnswer();
}

class ExcerciseResultService {
  getExcerciseResultHistoryByUser = (userId: string, count?: number) =>
    answerQuery(`chapter ${userId}`, count);
  getExcerciseResultHistoryBySubTopicandUserId = (topicId: string, userId: string) =>
    answerQuery(`topic ${topicId} ${userId}`);
}

class SubtopicResultService {
  getSubtopicResultHistoryByUserId = (userId: string, count?: number) =>
    answerQuery(`subtopic ${userId}`, count);
}

class WeeklyTestResultService {
  getweeklyResultHistoryByuserparentsemail = (email: string, count?: number) =>
    answerQuery(`weekly ${email}`, count);
  getFamilyWeeklyResults = (phone: string, email: string, count?: number) =>
    answerQuery(`weekly ${phone} ${email}`, count);
}

class GlobalPopUp {
  showSuccessSnackBar(message: string) {
    fakeBackend.snacks.push(`success: ${message}`);
  }
  showErrorSnackBar(message: string) {
    fakeBackend.snacks.push(`error: ${message}`);
  }
}

const phoneAuth = {
  isSignedIn: () => fakeBackend.signedInPhone !== undefined,
  currentPhoneNumber: () => fakeBackend.signedInPhone,
  verifyPhoneNumber: (
    phoneNumber: string,
    timeoutSeconds: number,
    callbacks: VerificationCallbacks,
  ) => {
    const position = fakeBackend.requests.push({ phoneNumber, timeoutSeconds, callbacks }) - 1;
    return { cancel: () => void fakeBackend.cancelled.push(position) };
  },
  signInWithCode: async (verificationId: string, code: string) => {
    fakeBackend.signIns.push([verificationId, code]);
    if (code !== fakeBackend.validCode) {
      throw new FirebaseError(
        'auth/invalid-verification-code',
        'Firebase: Error (auth/invalid-verification-code).',
      );
    }
    fakeBackend.signedInPhone = fakeBackend.codeOwner;
  },
  signOut: async () => {
    fakeBackend.events.push('sign out');
    fakeBackend.signedInPhone = undefined;
  },
  deleteUser: async () => void fakeBackend.events.push('delete user'),
};

const pushMessaging = {
  requestPermission: async () => fakeBackend.permission,
  getToken: () => fakeBackend.token,
  onTokenReceived: (listener: (token: string) => void) =>
    void fakeBackend.tokenListeners.push(listener),
  deleteToken: () => {
    fakeBackend.events.push('delete token');
    return fakeBackend.tokenDeletion().then(() => void fakeBackend.events.push('token deleted'));
  },
  removeDeliveredNotifications: async () => void fakeBackend.events.push('close notifications'),
  resumeTokenDeletion: async () => void fakeBackend.events.push('resume token deletion'),
};

const deviceDataEraser = {
  markPending: async () => void fakeBackend.events.push('mark device clear'),
  erase: async () => {
    fakeBackend.events.push('clear device');
    const cleared = await fakeBackend.deviceDataClear();
    if (cleared) fakeBackend.events.push('device cleared');
    return cleared;
  },
};

/** The navigator's route stack, as far as the controllers replace it. */
const appNavigator = {
  stack: { offAllNamed: (route: string) => void fakeBackend.events.push(`stack: ${route}`) },
};

const deviceStore = {
  read: vi.fn(async (key: string) => fakeBackend.store.get(key)),
  remove: vi.fn(async (key: string) => void fakeBackend.store.delete(key)),
  write: vi.fn((key: string, value: string): Promise<void> => {
    fakeBackend.store.set(key, value);
    return fakeBackend.storeWritesHang ? new Promise<void>(() => undefined) : Promise.resolve();
  }),
};

const launchAddress = vi.fn(async () => true);

async function checkRegistration(phone: string): Promise<boolean | undefined> {
  fakeBackend.registrationChecks.push(phone);
  return fakeBackend.registrationCheck(phone);
}

async function deleteAccountOnBackend(): Promise<boolean> {
  fakeBackend.events.push('delete account on the backend');
  return fakeBackend.accountDeletion();
}

/** The fake modules, each standing for the module of the same exports under src. */
export const fakeModules = {
  /** platform/auth/phone_auth */
  phoneAuth: { phoneAuth },
  /** platform/messaging/push_messaging */
  pushMessaging: { pushMessaging },
  /** platform/device_data/device_data_eraser */
  deviceDataEraser: { deviceDataEraser },
  /** platform/functions/account_deletion */
  accountDeletion: { deleteAccountOnBackend },
  /** platform/functions/registration_check */
  registrationCheck: { checkRegistration },
  /** framework/routing/app_navigator */
  appNavigator: { appNavigator },
  /** platform/store/device_store */
  deviceStore: { deviceStore },
  /** platform/launcher/address_launcher */
  addressLauncher: { launchAddress },
  /** app/services/imp/auth_service */
  authService: { AuthService },
  /** app/services/imp/parent_service */
  parentService: { ParentService },
  /** app/services/imp/board_service */
  boardService: { BoardService },
  /** app/services/imp/settings_service */
  settingsService: { SettingsService },
  /** app/services/imp/excercise_result_history */
  excerciseResultService: { ExcerciseResultService },
  /** app/services/imp/subtopic_result_history */
  subtopicResultService: { SubtopicResultService },
  /** app/services/imp/weekly_result_service */
  weeklyResultService: { WeeklyTestResultService },
  /** app/widgets/global_snackbar */
  globalSnackbar: { GlobalPopUp },
};
