import { FirebaseError } from 'firebase/app';

/**
 * Readable messages for codes whose web SDK message only repeats the code; these are the
 * wordings of the native Firebase SDKs.
 */
const readableMessages: Record<string, string> = {
  'auth/invalid-verification-code':
    'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
  'auth/code-expired':
    'The SMS code has expired. Please re-send the verification code to try again.',
  'auth/missing-code': 'The phone auth credential was created with an empty SMS verification code.',
  'auth/invalid-verification-id':
    'The verification ID used to create the phone auth credential is invalid.',
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/quota-exceeded': 'The SMS quota for this project has been exceeded.',
  'auth/invalid-phone-number':
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format. E.164 phone numbers are written in the format [+][country code][subscriber number including area code].',
  'auth/network-request-failed':
    'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  'auth/captcha-check-failed':
    'The reCAPTCHA response token provided is either invalid, expired, already used or the domain associated with it does not match the list of whitelisted domains.',
};

/** "Firebase: Error (auth/x)." and "Firebase: Some text (auth/x)." are the web SDK's forms. */
function ownMessage(error: FirebaseError): string {
  const message = error.message
    .replace(/^Firebase:\s*/, '')
    .replace(new RegExp(`\\s*\\(${error.code.replace(/[/.-]/g, '\\$&')}\\)\\.?$`), '')
    .trim();
  return message === '' || message === 'Error' ? '' : message;
}

/** The text of an error as the app shows it: "[code] message" for Firebase errors. */
export function errorText(error: unknown): string {
  if (error instanceof FirebaseError) {
    const message = ownMessage(error) || readableMessages[error.code] || error.code;
    return `[${error.code}] ${message}`;
  }
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
