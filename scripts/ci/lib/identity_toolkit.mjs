// Phone and custom-token sign-ins through the Identity Toolkit REST API, as the SDKs make them:
// against a real project (with its API key) or the Auth emulator (`base` its address).
import { randomInt } from 'node:crypto';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * What the SDKs send as the reCAPTCHA answer when app verification is disabled for testing:
 * Firebase accepts it for the project's fictional test numbers only.
 */
export const testingRecaptchaToken = () =>
  Array.from({ length: 50 }, () => alphabet[randomInt(alphabet.length)]).join('');

export class IdentityToolkit {
  /** `base`: https://identitytoolkit.googleapis.com, or the Auth emulator's address plus that host. */
  constructor(apiKey, base = 'https://identitytoolkit.googleapis.com') {
    this.apiKey = apiKey;
    this.base = base;
  }

  async post(path, body) {
    const response = await fetch(`${this.base}/v1/${path}?key=${encodeURIComponent(this.apiKey)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`${path}: ${answer.error?.message ?? response.status}`);
    return answer;
  }

  /** Asks for a code to `phone`; gives the session the code belongs to. */
  async sendCode(phone) {
    const { sessionInfo } = await this.post('accounts:sendVerificationCode', {
      phoneNumber: phone,
      recaptchaToken: testingRecaptchaToken(),
    });
    return sessionInfo;
  }

  /** Signs in with the code of a session: a fresh phone sign-in. */
  async signInWithCode(sessionInfo, code) {
    const answer = await this.post('accounts:signInWithPhoneNumber', { sessionInfo, code });
    return { idToken: answer.idToken, uid: answer.localId };
  }

  /** The user a custom token signs in. */
  async customTokenUid(token) {
    const answer = await this.post('accounts:signInWithCustomToken', {
      token,
      returnSecureToken: true,
    });
    return JSON.parse(Buffer.from(answer.idToken.split('.')[1], 'base64url').toString()).user_id;
  }
}
