// Builds the app against the demo service's test port and runs the browser tests in Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error('Chromium was not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}
// A moved demo port is baked into the test build in place of the one in .env.e2e.
const demoPort = process.env.E2E_DEMO_PORT;
const env = demoPort
  ? {
      ...process.env,
      VITE_API_BASE_URL: `http://127.0.0.1:${demoPort}/Api`,
      VITE_SITE_URL: `http://127.0.0.1:${demoPort}`,
      VITE_APP_IMAGES_URL: `http://127.0.0.1:${demoPort}/upload/app/`,
      VITE_MAP_TILES_URL: `http://127.0.0.1:${demoPort}/tiles/{z}/{x}/{y}.png`,
      VITE_INTERACTION_CHECKER_URL: `http://127.0.0.1:${demoPort}/interaction-checker/`,
    }
  : process.env;
const step = (args) => {
  const result = spawnSync('npx', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
step([
  'vite',
  'build',
  '--mode',
  'e2e',
  '--outDir',
  'dist-e2e',
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);
step(['playwright', 'test', ...process.argv.slice(2)]);
