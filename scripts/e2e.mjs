// Builds the app against the demo service's test port and runs the browser tests in Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error('Chromium was not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}
const step = (args) => {
  const result = spawnSync('npx', args, { stdio: 'inherit' });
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
