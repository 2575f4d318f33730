import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { aliasesUnder, layerFolders, testFolders } from './tools/lint/layer_aliases.mjs';
import { nearImports } from './tools/lint/near_imports.mjs';
import { noCycle } from './tools/lint/no_cycle.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The layer aliases as the resolver takes them, so the zones below see through "@app/…". */
const resolverAliases = Object.fromEntries(
  Object.entries(aliasesUnder(root, { ...layerFolders, ...testFolders })).map(([alias, folder]) => [
    alias,
    [folder],
  ]),
);

/** Only the services, the platform adapters and start-up may talk to an SDK directly. */
const sdkImports = {
  patterns: [
    {
      regex: '^(firebase|@firebase|@capacitor)(/|$)',
      message: 'Reach Firebase and Capacitor through src/platform or the services.',
    },
  ],
};

// The layers of src. Each zone forbids the files under `target` to import anything under `from`
// (paths from the project root; `except` is relative to `from`).
const layerZones = [
  {
    target: ['./src/framework', './src/platform'],
    from: './src/app',
    message: 'The framework and the platform adapters know nothing of the app.',
  },
  {
    target: './src/app/model',
    from: './src',
    except: ['./app/model'],
    message:
      'Records are plain values: they import only other records. Database values are converted ' +
      'in the typed collections of the services.',
  },
  {
    target: './src/app/widgets',
    from: './src/app/modules',
    except: ['./languages'],
    message: 'Shared widgets import no screen module; pass what they need as props.',
  },
];

/** The app's own code takes nothing from the tests' helpers (only its tests do). */
const testHelpersZone = {
  target: './src',
  from: './tests',
  message: 'Only tests import the test helpers.',
};

/** The screen modules of src/app/modules, each a route's screen with its binding and controllers. */
const screenModules = [
  'auth',
  'chapterresult',
  'home',
  'navigation',
  'performancepage',
  'subtopicresult',
  'weeklytest',
];

/**
 * The only imports from one screen module into another: where one screen shows another's parts.
 * "/auth" shows the home screen (and registers its HomeController) for a parent who is already
 * signed in, and the sign-in screen opens the home module's language pop-up.
 */
const screenEmbeds = {
  auth: ['home'],
};

const screenModuleZones = screenModules.map((name) => ({
  target: `./src/app/modules/${name}`,
  from: './src/app/modules',
  except: [`./${name}`, './languages', ...(screenEmbeds[name] ?? []).map((other) => `./${other}`)],
  message: `A screen module imports another only where it shows that screen; "${name}" may import: ${
    (screenEmbeds[name] ?? []).join(', ') || 'none'
  }.`,
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'node_modules',
      'coverage',
      '.tmp',
      'bench/bare-react/dist',
      // The functions' compiled output
      'functions/lib',
      // The native projects, with the web build the Capacitor CLI copies into them
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', sdkImports],
    },
  },
  {
    // Screens and their parts reach controllers only through useController, once per mount.
    // The language pop-up registers and looks up in its tap handler, as its pick requires.
    files: ['src/app/modules/**/views/**/*.{ts,tsx}', 'src/app/widgets/**/*.{ts,tsx}'],
    ignores: ['src/app/modules/home/views/components/language_form.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...sdkImports.patterns,
            {
              group: ['**/framework/state/registry_instance', '@framework/state/registry_instance'],
              message:
                'Reach a controller with useController, or register one with useRegistration.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/app/services/**', 'src/main.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: {
      'import-x': importX,
      layers: { rules: { 'no-cycle': noCycle, 'near-imports': nearImports } },
    },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'], alias: resolverAliases }),
      ],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
    },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...screenModuleZones, testHelpersZone] },
      ],
      'layers/no-cycle': ['error', { ignoreExternal: true }],
      'layers/near-imports': 'error',
    },
  },
  {
    // A test may bring several screens' controllers together.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Node scripts whose page.evaluate callbacks run in the browser.
    files: ['scripts/**', 'tools/**', 'tests/**', '*.config.{js,ts}', 'bench/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: globals.serviceworker },
  },
  prettier,
);
