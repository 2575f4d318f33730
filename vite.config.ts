import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { localBackendPlugin } from './tools/vite/local_backend_plugin';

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
    name: 'charts',
    test: /node_modules[\\/](recharts|victory-vendor|d3-[a-z-]+|@reduxjs|immer|reselect|react-redux|redux|redux-thunk|decimal\.js-light|eventemitter3|es-toolkit)[\\/]/,
  },
  { name: 'pdfjs', test: /node_modules[\\/]pdfjs-dist[\\/]/ },
  { name: 'lottie', test: /node_modules[\\/]lottie-web[\\/]/ },
  { name: 'virtual', test: /node_modules[\\/]@tanstack[\\/](react-virtual|virtual-core)[\\/]/ },
];

export default defineConfig({
  plugins: [react(), localBackendPlugin()],
  server: { port: 5173, host: 'localhost' },
  preview: { port: 4173, host: 'localhost' },
  build: {
    target: ['chrome89', 'safari15', 'firefox102', 'edge89'],
    rolldownOptions: {
      output: {
        // A group takes only the modules it names; what they share with the first screen stays there.
        codeSplitting: { groups: chunkGroups, includeDependenciesRecursively: false },
      },
    },
  },
});
