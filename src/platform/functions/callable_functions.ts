import { getApp } from 'firebase/app';
import type { Functions } from 'firebase/functions';
import { emulatorHostAndPort } from '../backend/emulator_address';

/** Where the project's functions run (functions/src/region.ts). */
export const functionsRegion = 'asia-south1';

let functions: Promise<Functions> | undefined;

/**
 * The project's functions in their region, loaded on first use (the SDK stays out of the
 * start-up); on the emulators (`npm run start:emulators`) the Functions emulator.
 */
export function projectFunctions(): Promise<Functions> {
  functions ??= import('firebase/functions').then(({ connectFunctionsEmulator, getFunctions }) => {
    const instance = getFunctions(getApp(), functionsRegion);
    const emulator = import.meta.env.VITE_FUNCTIONS_EMULATOR_URL;
    if (emulator) connectFunctionsEmulator(instance, ...emulatorHostAndPort(emulator));
    return instance;
  });
  return functions;
}

/**
 * Calls the callable function `name` with `data` and gives its answer. Each call carries an App
 * Check token of its own (limited use): the functions consume every token they accept.
 */
export async function callFunction<Request, Answer>(name: string, data: Request): Promise<Answer> {
  const { httpsCallable } = await import('firebase/functions');
  const call = httpsCallable<Request, Answer>(await projectFunctions(), name, {
    limitedUseAppCheckTokens: true,
  });
  return (await call(data)).data;
}
