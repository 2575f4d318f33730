// The Vite command line (`node scripts/vite.mjs build`, …) with the config bundled on load, as
// every script of this project loads it. Vite's notice that the config could not yet be loaded
// natively (a planned future default) does not apply to that, so it is left out.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
process.argv.push('--configLoader', 'bundle');
await import(new URL('../node_modules/vite/bin/vite.js', import.meta.url).href);
