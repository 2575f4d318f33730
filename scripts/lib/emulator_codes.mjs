/**
 * Polls the Auth emulator's list of sent codes until one matches the number, ignoring spaces in
 * both.
 */
const emulator = 'http://127.0.0.1:9099/emulator/v1/projects/demo-quorvel';

/** The newest one-time code the Auth emulator sent to the number. */
export async function latestCode(phoneNumber) {
  const wanted = phoneNumber.replace(/\s/g, '');
  // 80 tries, 250 ms apart, give about 20 s plus request time before the error.
  for (let attempt = 0; attempt < 80; attempt++) {
    const { verificationCodes = [] } = await (await fetch(`${emulator}/verificationCodes`)).json();
    const matching = verificationCodes.filter(
      (entry) => entry.phoneNumber.replace(/\s/g, '') === wanted,
    );
    if (matching.length > 0) return matching[matching.length - 1].code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The Auth emulator sent no code to ${phoneNumber}.`);
}
