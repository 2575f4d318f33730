/** Where the functions run: next to the parents, in Mumbai. */
export const region = 'asia-south1';

/**
 * App Check is required in production. The emulators (which set FUNCTIONS_EMULATOR) run the
 * callables without it, since no emulator issues App Check tokens. APP_CHECK_ENFORCED=false in
 * functions/.env.<project> turns it off at deployment, for a roll-out until every app sends it.
 */
export const enforceAppCheck =
  process.env.FUNCTIONS_EMULATOR !== 'true' && process.env.APP_CHECK_ENFORCED !== 'false';
