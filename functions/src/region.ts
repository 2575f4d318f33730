/** Where the functions run: next to the parents, in Mumbai. */
export const region = 'asia-south1';

/**
 * App Check is required in production. The emulators (which set FUNCTIONS_EMULATOR) run the
 * callables without it, since no emulator issues App Check tokens.
 */
export const enforceAppCheck = process.env.FUNCTIONS_EMULATOR !== 'true';
