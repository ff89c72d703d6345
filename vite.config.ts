/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { chunkModules } from './scripts/chunkModules.ts';

const src = fileURLToPath(new URL('./src', import.meta.url));
const demo = fileURLToPath(new URL('./demo-service', import.meta.url));
// A line of an AppLogger block (its colour code first) or of the demo service.
// eslint-disable-next-line no-control-regex -- the escape that starts a colour code
const expectedOutput = /^(?:\u001b\[[\d;]*m)?(?:[┌│└]|\[demo-service\])/;
// react-router's package offers the bundler only its development build (dev warnings and their
// texts); a release takes the production build that ships beside it.
const routerProduction = fileURLToPath(
  new URL('./node_modules/react-router/dist/production/index.mjs', import.meta.url),
);

export default defineConfig(({ command }) => ({
  plugins: [react(), contentSecurityPolicy(), chunkModules()],
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${src}/` },
      { find: /^@demo\//, replacement: `${demo}/` },
      ...(command === 'build' ? [{ find: /^react-router$/, replacement: routerProduction }] : []),
    ],
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Module-preload links for the slides alone. Elsewhere none: the app's files are the
    // device's own, so a lazy page's imports come at once when its code asks for them, and a
    // link for each of them cost the first screen more than the fetches do (and the start page
    // carried every page's list of them). The slides' code is fetched while the start page is
    // drawn, and their shared chunks (carousel, dots) would be asked for only once that code is
    // read, on a page busy drawing: their links send them out beside it.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && /(^|\/)OnboardingScreen-[\w-]+\.js$/.test(file)
          ? deps
          : deps.filter((dep) => dep.endsWith('.css')),
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // Screen tests render lazy screens through the real request road; on a machine busy with
    // other work (a second copy of this suite, say) one may take many times its usual time.
    testTimeout: 60_000,
    // The app's log blocks and the demo service's SMS lines are what the code under test is meant
    // to print; left in, they bury React's own warnings. Anything else still reaches the output.
    onConsoleLog: (log) => !expectedOutput.test(log),
  },
}));
