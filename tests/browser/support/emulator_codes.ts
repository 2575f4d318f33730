import { expect } from 'vitest';

const emulator = 'http://127.0.0.1:9099/emulator/v1/projects/demo-quorvel';

interface VerificationCode {
  phoneNumber: string;
  code: string;
  sessionInfo: string;
}

/** The newest one-time code that the Auth emulator "sent" to the number ("+91 98…"). */
export async function latestCode(phoneNumber: string): Promise<string> {
  let newest: string | undefined;
  await expect
    .poll(
      async () => {
        newest = (await codesSentTo(phoneNumber)).at(-1)?.code;
        return newest;
      },
      { timeout: 10_000, message: `The Auth emulator sent no code to ${phoneNumber}.` },
    )
    .toBeDefined();
  return newest!;
}

/** How many codes the emulator has sent to the number so far. */
export async function codeCount(phoneNumber: string): Promise<number> {
  return (await codesSentTo(phoneNumber)).length;
}

/** The codes the emulator has sent to the number, oldest first. */
async function codesSentTo(phoneNumber: string): Promise<VerificationCode[]> {
  const response = await fetch(`${emulator}/verificationCodes`);
  const { verificationCodes = [] } = (await response.json()) as {
    verificationCodes?: VerificationCode[];
  };
  return verificationCodes.filter(
    (entry) => entry.phoneNumber.replace(/\s/g, '') === phoneNumber.replace(/\s/g, ''),
  );
}
