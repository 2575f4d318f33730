import { FirebaseError } from 'firebase/app';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@framework/routing/app_navigator';
import { RouteStack } from '@framework/routing/route_stack';
import { Registry } from '@framework/state/registry';
import { UserModel } from '@app/model/user';
import { FormFieldState } from '@app/widgets/forms/form_field_state';
import { phoneValidator } from './phone_validator';
import { SigninController, slowCheckNoticeMillis } from './signin_controller';
import { fakeBackend as backend, resetFakeBackend } from '@tests/support/fake_backend';

vi.mock(
  '@platform/auth/phone_auth',
  async () => (await import('@tests/support/fake_backend')).fakeModules.phoneAuth,
);
vi.mock(
  '@platform/messaging/push_messaging',
  async () => (await import('@tests/support/fake_backend')).fakeModules.pushMessaging,
);
vi.mock(
  '@platform/functions/registration_check',
  async () => (await import('@tests/support/fake_backend')).fakeModules.registrationCheck,
);
vi.mock(
  '@app/services/imp/auth_service',
  async () => (await import('@tests/support/fake_backend')).fakeModules.authService,
);
vi.mock(
  '@app/widgets/global_snackbar',
  async () => (await import('@tests/support/fake_backend')).fakeModules.globalSnackbar,
);

const notRegistered =
  'error: User have not registered yet with this parents no, please register your student';
const wrongCode = 'error: The code is not right. Check the SMS and type it again.';

const aarav = () =>
  UserModel.fromJson({
    name: 'Aarav Patil',
    parentsPhone: '+919876543210',
    parentsName: 'Sunil Patil',
    rollNo: 14,
    userparentsToken: 'device-token-1',
    updatedAt: '2025-06-01T10:00:00.000',
  });

let stack: RouteStack;

beforeEach(() => {
  const student = aarav();
  student.id = 'stu-aarav-patil';
  resetFakeBackend();
  backend.students = new Map([['+919876543210', student]]);
  backend.token = Promise.resolve('device-token-2');
  const page = () => null;
  stack = new RouteStack(
    [
      { name: '/auth', page },
      { name: '/home', page },
    ],
    new Registry(),
  );
  stack.pushNamed('/auth');
  appNavigator.install(stack);
});

afterEach(() => {
  vi.useRealTimers();
});

/** A controller whose phone field is registered with its form, as the screen does it. */
async function startedController(
  phone = '',
): Promise<{ controller: SigninController; field: FormFieldState }> {
  const controller = new SigninController();
  await controller.onInit();
  const field = new FormFieldState(phoneValidator, () => controller.phoneController.text);
  controller.formKey.register(field);
  controller.phoneController.setText(phone);
  return { controller, field };
}

/** The parent of Aarav has asked for a code and it was sent. */
async function atCodeEntry(): Promise<SigninController> {
  const { controller } = await startedController('9876543210');
  await controller.mainAction();
  backend.requests.at(-1)?.callbacks.codeSent('verification-1', 7);
  return controller;
}

/** The parent of Aarav has asked for a code that has not arrived yet. */
async function requesting(): Promise<SigninController> {
  const { controller } = await startedController('9876543210');
  await controller.mainAction();
  return controller;
}

const resendShown = (controller: SigninController) =>
  controller.countdown === 0 && controller.isOtpRequested;

describe('phoneValidator', () => {
  it.each([
    ['', 'Phone Number is Required'],
    ['987654321', 'Mobile number must be of 10 digits'],
    ['98765432101', 'Mobile number must be of 10 digits'],
    ['12345abc', 'Mobile number must be of 10 digits'],
    ['98765-3210', 'Mobile Number must be digits'],
    ['+919876543', 'Mobile Number must be digits'],
    ['9876543210', undefined],
  ])('%j gives %j', (text, message) => {
    expect(phoneValidator(text)).toBe(message);
  });
});

describe('SigninController, main action', () => {
  it('shows the message of an invalid number under the field and asks nothing', async () => {
    const { controller, field } = await startedController('98765');
    await controller.mainAction();
    expect(field.errorText).toBe('Mobile number must be of 10 digits');
    expect(backend.lookups).toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  it('looks the number up as "+91" and the digits, and requests the code for "+91 " and the digits', async () => {
    const { controller } = await startedController('9876543210');
    await controller.mainAction();
    expect(backend.lookups).toEqual(['+919876543210']);
    expect(backend.requests.map((r) => [r.phoneNumber, r.timeoutSeconds])).toEqual([
      ['+91 9876543210', 120],
    ]);
    expect(controller.userModel.name).toBe('Aarav Patil');
  });

  it('requests no code for a number no student carries', async () => {
    const { controller } = await startedController('9000000001');
    await controller.mainAction();
    expect(backend.snacks).toEqual([notRegistered]);
    expect(backend.requests).toEqual([]);
    expect([controller.isLoading, controller.isOtpRequested, controller.isCodeSent]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('is busy while the code is requested, and opens the code step when it is sent', async () => {
    const { controller } = await startedController('9876543210');
    await controller.mainAction();
    expect([controller.isLoading, controller.isCodeSent, controller.isOtpRequested]).toEqual([
      true,
      false,
      true,
    ]);

    backend.requests[0]?.callbacks.codeSent('verification-1', 7);
    expect(controller.verificationId).toBe('verification-1');
    expect([controller.isLoading, controller.isCodeSent]).toEqual([false, true]);
    expect(backend.snacks).toEqual(['success: OTP sent successfully.']);
  });

  it.each([
    ['while requesting', false],
    ['at the code step', true],
  ])('a failed request %s ends the wait and leaves the step as it was', async (_, codeSent) => {
    const controller = codeSent ? await atCodeEntry() : await requesting();
    backend.snacks = [];
    backend.requests[0]?.callbacks.verificationFailed(
      new FirebaseError('auth/too-many-requests', 'Firebase: Error (auth/too-many-requests).'),
    );
    expect(controller.isLoading).toBe(false);
    expect(controller.isCodeSent).toBe(codeSent);
    expect(controller.isOtpRequested).toBe(true);
    expect(backend.snacks).toEqual(['error: Too many tries. Please wait a while and try again.']);
  });

  it('keeps the code step open when the code is wrong', async () => {
    const controller = await atCodeEntry();
    controller.otpController.setText('000000');
    await controller.mainAction();
    expect(backend.signIns).toEqual([['verification-1', '000000']]);
    expect(backend.snacks.at(-1)).toBe(wrongCode);
    expect([controller.isLoading, controller.isCodeSent]).toEqual([false, true]);
    expect(stack.names).toEqual(['/auth']);
  });

  it('passes an empty code on to the service, which refuses it', async () => {
    const controller = await atCodeEntry();
    await controller.mainAction();
    expect(backend.signIns).toEqual([['verification-1', '']]);
    expect(backend.snacks.at(-1)).toBe(wrongCode);
  });

  it('validates an edited number before signing in, and signs in with the code of the first number', async () => {
    const controller = await atCodeEntry();
    controller.otpController.setText('123456');
    controller.phoneController.setText('91234');
    await controller.mainAction();
    expect(backend.signIns).toEqual([]);

    controller.phoneController.setText('9123456780');
    await controller.mainAction();
    expect(backend.signIns).toEqual([['verification-1', '123456']]);
  });

  it('stays on the code step, signed in, when no student carries the signed-in number', async () => {
    const controller = await atCodeEntry();
    backend.codeOwner = '+919000000001';
    controller.otpController.setText('123456');
    await controller.mainAction();
    expect(backend.snacks.at(-1)).toBe(notRegistered);
    expect([controller.isLoading, controller.isCodeSent]).toEqual([false, true]);
    expect(backend.signedInPhone).toBe('+919000000001');
    expect(stack.names).toEqual(['/auth']);
  });

  it('stores the token alone in the student record and replaces the stack by home, handing it the record', async () => {
    const controller = await atCodeEntry();
    controller.otpController.setText('123456');
    await controller.mainAction();
    await vi.waitFor(() => expect(stack.names).toEqual(['/home']));

    // The token field alone is written; the whole record is never written back.
    expect(backend.tokenWrites).toEqual([['stu-aarav-patil', 'device-token-2']]);
    expect(backend.updates).toEqual([]);
    const handed = stack.top?.argument as UserModel;
    const read = aarav();
    read.id = 'stu-aarav-patil';
    expect(handed.id).toBe('stu-aarav-patil');
    expect(handed.toJson()).toEqual({ ...read.toJson(), userparentsToken: 'device-token-2' });
    expect(controller.userModel).toBe(handed);
    expect(controller.isLoading).toBe(false);
  });

  it('stores the token in the record of every child of the number, and hands home the first', async () => {
    const first = aarav();
    first.id = 'stu-aarav-patil';
    const sister = UserModel.fromJson({ name: 'Anaya Patil', parentsPhone: '+919876543210' });
    sister.id = 'stu-anaya-patil';
    backend.students = new Map([['+919876543210', [first, sister]]]);
    const controller = await atCodeEntry();
    controller.otpController.setText('123456');
    await controller.mainAction();
    await vi.waitFor(() => expect(stack.names).toEqual(['/home']));

    expect(backend.tokenWrites).toEqual([
      ['stu-aarav-patil', 'device-token-2'],
      ['stu-anaya-patil', 'device-token-2'],
    ]);
    expect(stack.top?.argument).toBe(first);
  });

  it('goes home without writing a token when the token cannot be read', async () => {
    backend.token = Promise.reject(new Error('APNS token not set'));
    backend.token.catch(() => undefined);
    const controller = await atCodeEntry();
    controller.otpController.setText('123456');
    backend.snacks = [];
    await controller.mainAction();
    await vi.waitFor(() => expect(stack.names).toEqual(['/home']));
    expect(backend.tokenWrites).toEqual([]);
    expect(backend.snacks).toEqual([]);
    expect((stack.top?.argument as UserModel).userparentsToken).toBe('device-token-1');
  });

  it.each([['writing the token', () => (backend.updateFails = true)]])(
    'a failure while %s shows nothing and stays on the code step',
    async (_, breakIt) => {
      breakIt();
      const controller = await atCodeEntry();
      controller.otpController.setText('123456');
      backend.snacks = [];
      await controller.mainAction();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(backend.snacks).toEqual([]);
      expect(stack.names).toEqual(['/auth']);
      expect([controller.isLoading, controller.isCodeSent]).toEqual([false, true]);
    },
  );
});

describe('SigninController, the registration check of production and the emulators', () => {
  it('asks the function with "+91" and the digits, looks nothing up, and requests the code', async () => {
    backend.registrationCheck = async () => true;
    const { controller } = await startedController('9876543210');
    await controller.mainAction();
    expect(backend.registrationChecks).toEqual(['+919876543210']);
    expect(backend.lookups).toEqual([]);
    expect(backend.requests.map((r) => r.phoneNumber)).toEqual(['+91 9876543210']);
  });

  it('shows the not-registered message when the function answers no', async () => {
    backend.registrationCheck = async () => false;
    const { controller } = await startedController('9876543210');
    await controller.mainAction();
    expect(backend.snacks).toEqual([notRegistered]);
    expect(backend.requests).toEqual([]);
  });

  it('asks a parent whose check was refused to wait, not "not registered", and requests no code', async () => {
    backend.registrationCheck = async () => {
      throw new FirebaseError('functions/resource-exhausted', 'Too many checks; try again later.');
    };
    const { controller } = await startedController('9876543210');
    await controller.mainAction();
    expect(backend.snacks).toEqual(['error: Please wait a moment, then try again.']);
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['a slowed check, while it waits', 10_000, ['error: Please wait a moment, then try again.']],
    ['a quick check, never', slowCheckNoticeMillis - 1, []],
  ])('asks the parent to wait for %s, then requests the code', async (_case, answerMs, snacks) => {
    vi.useFakeTimers();
    backend.registrationCheck = () =>
      new Promise((resolve) => setTimeout(() => resolve(true), answerMs));
    const { controller } = await startedController('9876543210');
    const action = controller.mainAction();
    await vi.advanceTimersByTimeAsync(answerMs - 1);
    expect(backend.snacks).toEqual(snacks);
    expect(backend.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await action;
    expect(backend.requests.map((r) => r.phoneNumber)).toEqual(['+91 9876543210']);
    await vi.advanceTimersByTimeAsync(slowCheckNoticeMillis * 2);
    expect(backend.snacks).toEqual(snacks);
  });

  it('reads the record after sign-in and stores the token on it', async () => {
    backend.registrationCheck = async () => true;
    const { controller } = await startedController('9876543210');
    await controller.mainAction();
    backend.requests[0]!.callbacks.codeSent('verification-1');
    controller.otpController.setText('123456');
    await controller.mainAction();
    await vi.waitFor(() => expect(stack.names).toEqual(['/home']));
    // No lookup before sign-in: the check, the record, and every student for the token write.
    expect(backend.lookups).toEqual(['+919876543210', '+919876543210', '+919876543210']);
    expect(backend.tokenWrites).toEqual([['stu-aarav-patil', 'device-token-2']]);
  });
});

describe('SigninController, answers that could not be read', () => {
  const offline = () =>
    new FirebaseError(
      'unavailable',
      'Failed to get documents from server. (However, these documents may exist in the local cache.)',
    );
  const offlineText = 'error: No internet connection. Check it and try again.';

  it('shows the error of a lookup that failed, not "not registered", and requests no code', async () => {
    const { controller } = await startedController('9876543210');
    backend.lookupError = offline();
    await controller.mainAction();
    expect(backend.snacks).toEqual([offlineText]);
    expect(backend.requests).toEqual([]);
    expect([controller.isLoading, controller.isOtpRequested]).toEqual([false, false]);
  });

  it('shows the error of a failed check after sign-in and keeps the code step open', async () => {
    const controller = await atCodeEntry();
    controller.otpController.setText('123456');
    backend.lookupError = offline();
    await controller.mainAction();
    expect(backend.snacks.at(-1)).toBe(offlineText);
    expect([controller.isLoading, controller.isCodeSent]).toEqual([false, true]);
    expect(stack.names).toEqual(['/auth']);
  });
});

describe('SigninController, no messaging token', () => {
  it('goes home without writing the record when this device has no token', async () => {
    backend.token = Promise.resolve(undefined);
    const controller = await atCodeEntry();
    controller.otpController.setText('123456');
    await controller.mainAction();
    await vi.waitFor(() => expect(stack.names).toEqual(['/home']));
    expect(backend.updates).toEqual([]);
    expect(backend.tokenWrites).toEqual([]);
    const home = stack.top?.argument as UserModel;
    expect(home.userparentsToken).toBe('device-token-1');
    expect(home.name).toBe('Aarav Patil');
  });
});

describe('SigninController, onClose', () => {
  it('stops the countdown and cancels every verification it requested', async () => {
    vi.useFakeTimers();
    const { controller } = await startedController('9876543210');
    await controller.mainAction();
    await controller.resendAction();
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.countdown, vi.getTimerCount()]).toEqual([159, 1]);
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
    expect(backend.cancelled).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(160_000);
    expect(controller.countdown).toBe(159);
  });
});

describe('SigninController, callbacks', () => {
  it('takes the verification id of a timed-out retrieval and ignores a completion with nothing to sign in', async () => {
    const controller = await atCodeEntry();
    const { callbacks } = backend.requests[0]!;
    await callbacks.verificationCompleted(undefined);
    expect(backend.signIns).toEqual([]);
    callbacks.codeAutoRetrievalTimeout('verification-2');
    expect(controller.verificationId).toBe('verification-2');
    expect(controller.isCodeSent).toBe(true);
  });
});

describe('SigninController, a verification the phone completed by itself', () => {
  /** The backend's exchange of a native sign-in, played by the test. */
  const exchange = (outcome: () => void) => ({
    signIn: async () => {
      await Promise.resolve();
      outcome();
    },
  });

  it.each([
    ['before the code was sent', requesting],
    ['on the code step', atCodeEntry],
  ])('signs in %s, stores the token and goes home', async (_case, reach) => {
    const controller = await reach();
    const { callbacks } = backend.requests[0]!;
    await callbacks.verificationCompleted(
      exchange(() => (backend.signedInPhone = '+919876543210')),
    );
    await vi.waitFor(() => expect(stack.names).toEqual(['/home']));
    expect(backend.tokenWrites).toEqual([['stu-aarav-patil', 'device-token-2']]);
    expect(backend.signIns).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed exchange stops the progress indicator and shows the failure', async () => {
    const controller = await requesting();
    expect(controller.isLoading).toBe(true);
    const { callbacks } = backend.requests[0]!;
    await callbacks.verificationCompleted(
      exchange(() => {
        throw new FirebaseError('functions/unauthenticated', 'The ID token was refused.');
      }),
    );
    expect(controller.isLoading).toBe(false);
    expect(backend.snacks.at(-1)).toBe(
      'error: [functions/unauthenticated] The ID token was refused.',
    );
    expect(stack.names).toEqual(['/auth']);
    expect(backend.signedInPhone).toBeUndefined();
  });

  it('a parent signed in whose number no student carries stays, with the not-registered message', async () => {
    const controller = await requesting();
    const { callbacks } = backend.requests[0]!;
    await callbacks.verificationCompleted(
      exchange(() => (backend.signedInPhone = '+919000000001')),
    );
    expect(backend.snacks.at(-1)).toBe(notRegistered);
    expect(controller.isLoading).toBe(false);
    expect(stack.names).toEqual(['/auth']);
  });
});

describe('SigninController, a typed code and the one the phone read, together', () => {
  /** The phone's own sign-in with the code it read, as a typed one would sign in. */
  const readCode = (code: string) => ({ signIn: () => phoneCodeSignIn('verification-1', code) });
  const phoneCodeSignIn = async (id: string, code: string) => {
    backend.signIns.push([id, `${code} (read)`]);
    if (code !== backend.validCode) throw new Error('The SMS code has expired.');
    backend.signedInPhone = backend.codeOwner;
  };

  it.each([
    ['the typed one first', 'typed', '123456', [['verification-1', '123456']]],
    ['the read one first', 'read', '123456', [['verification-1', '123456 (read)']]],
  ])('sign in once, %s, with no message over home', async (_case, first, code, signIns) => {
    const controller = await atCodeEntry();
    backend.snacks = [];
    controller.otpController.setText(code);
    const { callbacks } = backend.requests[0]!;
    const typed = () => controller.mainAction();
    const read = () => callbacks.verificationCompleted(readCode(code));
    await Promise.all(first === 'typed' ? [typed(), read()] : [read(), typed()]);
    await vi.waitFor(() => expect(stack.names).toEqual(['/home']));
    // Submitted again once home is on its way: nothing more.
    await controller.mainAction();
    expect(backend.signIns).toEqual(signIns);
    expect(backend.snacks).toEqual([]);
  });

  it('a read code that fails leaves the typed one free to sign in', async () => {
    const controller = await atCodeEntry();
    backend.snacks = [];
    await backend.requests[0]!.callbacks.verificationCompleted(readCode('999999'));
    expect(backend.snacks).toEqual(['error: The SMS code has expired.']);
    controller.otpController.setText('123456');
    await controller.mainAction();
    await vi.waitFor(() => expect(stack.names).toEqual(['/home']));
    expect(backend.signIns).toEqual([
      ['verification-1', '999999 (read)'],
      ['verification-1', '123456'],
    ]);
  });
});

describe('SigninController, onInit', () => {
  it('starts with no code requested and the full wait', async () => {
    const { controller } = await startedController();
    expect([controller.countdown, controller.isOtpRequested, controller.isCodeSent]).toEqual([
      160,
      false,
      false,
    ]);
    expect(backend.lookups).toEqual([]);
  });

  it('loads the student of a parent who is signed in already', async () => {
    backend.signedInPhone = '+919876543210';
    const { controller } = await startedController();
    expect(backend.lookups).toEqual(['+919876543210']);
    expect(controller.userModel.name).toBe('Aarav Patil');
  });
});

describe('SigninController, resend countdown', () => {
  it('shows the resend control 160 s after each request, and a resend starts the wait again', async () => {
    vi.useFakeTimers();
    const controller = await atCodeEntry();
    await vi.advanceTimersByTimeAsync(159_999);
    expect(resendShown(controller)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resendShown(controller)).toBe(true);

    await controller.resendAction();
    expect(backend.requests).toHaveLength(2);
    expect([controller.isCodeSent, controller.isLoading]).toEqual([false, true]);
    expect(resendShown(controller)).toBe(false);
    backend.requests[1]?.callbacks.codeSent('verification-3');
    await vi.advanceTimersByTimeAsync(159_999);
    expect(resendShown(controller)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resendShown(controller)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second tap while the first request runs restarts the wait instead of running two counts', async () => {
    vi.useFakeTimers();
    const { controller } = await startedController('9876543210');
    await controller.mainAction();
    await vi.advanceTimersByTimeAsync(100_000);
    await controller.mainAction();
    await vi.advanceTimersByTimeAsync(159_000);
    expect(controller.countdown).toBe(1);
    expect(backend.requests).toHaveLength(2);
  });

  it('shows the resend control after a failed request once its wait is over', async () => {
    vi.useFakeTimers();
    const { controller } = await startedController('9876543210');
    await controller.mainAction();
    backend.requests[0]?.callbacks.verificationFailed(new Error('network down'));
    expect(backend.snacks).toEqual(['error: network down']);
    await vi.advanceTimersByTimeAsync(160_000);
    expect(resendShown(controller)).toBe(true);
    expect(controller.isCodeSent).toBe(false);
  });

  it('tells an unknown number apart on resend too, leaving the code step as it was', async () => {
    const controller = await atCodeEntry();
    controller.phoneController.setText('9000000001');
    await controller.resendAction();
    expect(backend.requests).toHaveLength(1);
    expect(backend.snacks.at(-1)).toBe(notRegistered);
    expect(controller.isCodeSent).toBe(true);
  });
});
