import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Only the services, the platform adapters and start-up may talk to an SDK directly. */
const sdkImports = {
  patterns: [
    {
      regex: '^(firebase|@firebase|@capacitor)(/|$)',
      message: 'Reach Firebase and Capacitor through src/platform or the services.',
    },
  ],
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'node_modules',
      'coverage',
      '.tmp',
      'bench/bare-react/dist',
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
    files: [
      'src/platform/**',
      'src/app/services/**',
      'src/main.tsx',
      'src/firebase_options.ts',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': 'off' },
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
