const emulator = 'http://127.0.0.1:9099/emulator/v1/projects/demo-quorvel';

interface VerificationCode {
  phoneNumber: string;
  code: string;
  sessionInfo: string;
}

/** The newest one-time code that the Auth emulator "sent" to the number ("+91 98…"). */
export async function latestCode(phoneNumber: string): Promise<string> {
  for (let attempt = 0; attempt < 40; attempt++) {
    const response = await fetch(`${emulator}/verificationCodes`);
    const { verificationCodes = [] } = (await response.json()) as {
      verificationCodes?: VerificationCode[];
    };
    const matching = verificationCodes.filter(
      (entry) => entry.phoneNumber.replace(/\s/g, '') === phoneNumber.replace(/\s/g, ''),
    );
    const newest = matching[matching.length - 1];
    if (newest) return newest.code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The Auth emulator sent no code to ${phoneNumber}.`);
}

/** How many codes the emulator has sent to the number so far. */
export async function codeCount(phoneNumber: string): Promise<number> {
  const response = await fetch(`${emulator}/verificationCodes`);
  const { verificationCodes = [] } = (await response.json()) as {
    verificationCodes?: VerificationCode[];
  };
  return verificationCodes.filter(
    (entry) => entry.phoneNumber.replace(/\s/g, '') === phoneNumber.replace(/\s/g, ''),
  ).length;
}
