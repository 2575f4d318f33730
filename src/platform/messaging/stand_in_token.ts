/** What FCM registration tokens are made of after their prefix. */
const tokenAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';

/** The length of the part after ":APA91b", which makes a token of 163 characters in all. */
const tailLength = 134;

/**
 * The messaging token of a device in the two local modes, where FCM gives none: shaped like an
 * FCM registration token ("local-", 16 characters of the installation id, ":APA91b", then 134
 * characters), so that the backend's rules on a token's form hold for it, and starting with
 * "local-" so that nobody takes it for a real one.
 */
export function standInToken(installationId: string): string {
  const random = crypto.getRandomValues(new Uint8Array(tailLength));
  const tail = Array.from(random, (byte) => tokenAlphabet[byte % tokenAlphabet.length]).join('');
  return `local-${installationId.slice(0, 16)}:APA91b${tail}`;
}
