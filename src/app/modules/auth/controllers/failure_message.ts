import { failureKind, type FailureKind } from '@platform/firebase/failure_kind';
import { errorText } from '@platform/firebase/error_text';
import { tr } from '@app/constants/tr';
import type { TranslationKey } from '@app/modules/languages/en_us';

/** The translation keys of the failures a parent can act on, by what they mean. */
export const failureMessages = {
  wrongCode: 'The code is not right. Check the SMS and type it again.',
  expiredCode: 'This code has expired. Tap Resend OTP for a new one.',
  tooManyTries: 'Too many tries. Please wait a while and try again.',
  offline: 'No internet connection. Check it and try again.',
  busy: 'Please wait a moment, then try again.',
} as const satisfies Record<FailureKind, TranslationKey>;

/**
 * What a message bar says of a failure of the sign-in: a known failure in the parent's
 * language, any other with its own text ("[code] message" for Firebase's).
 */
export function failureMessage(error: unknown): string {
  const kind = failureKind(error);
  return kind === undefined ? errorText(error) : tr(failureMessages[kind]);
}
