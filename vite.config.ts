import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { aliasesUnder } from './tools/lint/layer_aliases.mjs';
import { localBackendPlugin } from './tools/vite/local_backend_plugin';
import {
  contentSecurityPolicy,
  policySources,
  securityHeaders,
  withPolicyMeta,
} from './tools/web/security_headers.mjs';

/** Libraries that load on demand get chunks of their own, so the first screen stays small. */
const chunkGroups: { name: string; test: RegExp }[] = [
  { name: 'firebase-auth', test: /node_modules[\\/](@firebase[\\/]auth|firebase[\\/]auth)[\\/]/ },
  {
    name: 'firebase-firestore',
    test: /node_modules[\\/](@firebase[\\/](firestore|webchannel-wrapper)|firebase[\\/]firestore|re2js)[\\/]/,
  },
  {
    name: 'firebase-messaging',
    test: /node_modules[\\/](@firebase[\\/](messaging|installations)|firebase[\\/]messaging)[\\/]/,
  },
  { name: 'mui', test: /node_modules[\\/](@mui|@emotion|@popperjs|react-transition-group)[\\/]/ },
  { name: 'mobx', test: /node_modules[\\/](mobx|mobx-react-lite)[\\/]/ },
  {
    // The chart library, with what only it uses: the top-level react-is (Material UI has its
    // own) and the selector store of its state. Left out, those would land in the one chart
    // screen that imports the library, which the library would then import back.
    name: 'charts',
    test: /node_modules[\\/](recharts|victory-vendor|d3-[a-z-]+|@reduxjs|immer|reselect|react-redux|redux|redux-thunk|decimal\.js-light|eventemitter3|es-toolkit|tiny-invariant|internmap)[\\/]|(?<!node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+[\\/])node_modules[\\/](react-is[\\/]|use-sync-external-store[\\/](with-selector|shim[\\/]with-selector|cjs[\\/]use-sync-external-store-(shim[\\/])?with-selector))/,
  },
  { name: 'pdfjs', test: /node_modules[\\/]pdfjs-dist[\\/]/ },
  { name: 'lottie', test: /node_modules[\\/]lottie-web[\\/]/ },
  { name: 'virtual', test: /node_modules[\\/]@tanstack[\\/](react-virtual|virtual-core)[\\/]/ },
];

/** The installable web app: its manifest, and the one service worker for the shell and push. */
const webApp = VitePWA({
  strategies: 'injectManifest',
  srcDir: 'src/worker',
  filename: 'sw.ts',
  // A new version waits for the next launch. The app registers the worker itself, on the web
  // only (src/platform/web_worker.ts), so the phone shells never run one.
  registerType: 'prompt',
  injectRegister: false,
  manifest: {
    id: '/',
    name: 'Quorvel Parents',
    short_name: 'Quorvel',
    description: "Your child's test results and reports.",
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#208599',
    background_color: '#208599',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  injectManifest: {
    // A classic script, as the app registers it: the plugin's module format would inline the
    // worker's imports with a Rollup option that Vite 8 reports as deprecated at every build.
    rollupFormat: 'iife',
    // What a launch needs: the code, styles, pictures and animations, and the Latin and
    // Devanagari faces of the fonts. pdf.js, its worker and the charts (a report needs the
    // network anyway) are cached when first used, so installing the worker does not fetch
    // them on the first screen or on a device that spares data.
    globPatterns: [
      '**/*.{js,css,html,png,jpg,svg,json,webmanifest}',
      '**/*-@(latin|devanagari)-+([0-9])-*.woff2',
    ],
    globIgnores: ['**/pdf.worker*', '**/assets/pdfjs-*', '**/assets/charts-*'],
  },
});

/**
 * The built page carries the Content Security Policy as a meta tag as well: the phones' shells
 * load it from their own files, with no headers, so this is their policy (the web gets both).
 */
function policyMetaTag(mode: string): Plugin {
  return {
    name: 'quorvel-policy-meta-tag',
    apply: 'build',
    transformIndexHtml: (html) =>
      withPolicyMeta(
        html,
        contentSecurityPolicy(policySources(loadEnv(mode, process.cwd(), 'VITE_')), {
          meta: true,
        }),
      ),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), localBackendPlugin(), webApp, policyMetaTag(mode)],
  // The service worker's build (vite-plugin-pwa) takes the same aliases from here.
  resolve: { alias: aliasesUnder(fileURLToPath(new URL('.', import.meta.url))) },
  server: { port: 5173, host: 'localhost' },
  preview: {
    port: 4173,
    host: 'localhost',
    headers: securityHeaders(policySources(loadEnv(mode, process.cwd(), 'VITE_'))),
  },
  build: {
    target: ['chrome89', 'safari15', 'firefox102', 'edge89'],
    // Firestore's chunk (about 530 kB, 158 kB gzip) loads behind the splash; every chunk is held
    // to its gzip budget in bundle-budget.json (npm run test:size) instead of Vite's 500 kB notice.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        // A group takes only the modules it names; what they share with the first screen stays there.
        codeSplitting: { groups: chunkGroups, includeDependenciesRecursively: false },
      },
    },
  },
}));
