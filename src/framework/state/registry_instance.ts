import { Registry } from './registry';

/** The application's one dependency registry. */
export const registry = new Registry();
