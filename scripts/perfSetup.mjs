/* global fetch, setTimeout */
// What the browser benchmarks share (`npm run perf`, the lists' benchmarks of `npm run bench`):
// the test build against a demo port, a static server with the single-page fallback, the demo
// service in its own process group, and headless Chromium as the tests launch it.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

export const root = resolve(import.meta.dirname, '..');

/** `--name=value` of the command line, or the fallback. */
export const option = (name, fallback = null) =>
  process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3) ?? fallback;
export const numberOption = (name, fallback) => Number(option(name, fallback));

/** The environment that points a build at the demo service on this port. */
export const demoEnv = (demo) => ({
  ...process.env,
  VITE_API_BASE_URL: `${demo}/Api`,
  VITE_SITE_URL: demo,
  VITE_APP_IMAGES_URL: `${demo}/upload/app/`,
  VITE_MAP_TILES_URL: `${demo}/tiles/{z}/{x}/{y}.png`,
});

function npx(args, env) {
  const result = spawnSync('npx', args, { stdio: 'inherit', env, cwd: root });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The app's test build (its demo texts and hooks), into `outDir`. */
export const buildApp = (outDir, demo) =>
  npx(
    ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    demoEnv(demo),
  );

/** The blank React page every figure is set against, into dist-perf-blank. */
export const buildBlank = () =>
  npx(['vite', 'build', '--config', 'bench/blank/vite.config.ts'], process.env);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * A static server with the single-page fallback, as a phone's WebView serves the app; `gzip`
 * compresses the texts, as a web host would (Lighthouse weighs what crosses its slow network).
 */
export function serve(dir, port, { gzip = false } = {}) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dir, 'index.html');
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (gzip && /text|javascript|json|svg/.test(type)) {
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
      response.end(gzipSync(readFileSync(file)));
      return;
    }
    response.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Starts the demo service on the port and waits until it answers; `stop` ends it. */
export async function startDemo(port) {
  const url = `http://127.0.0.1:${port}`;
  const child = spawn('npx', ['tsx', 'demo-service/server.ts', '--port', String(port)], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Its own process group, so the service under npx goes with it at the end.
    detached: true,
  });
  for (let i = 0; ; i += 1) {
    try {
      if ((await fetch(`${url}/Api/v1/GetVersions`)).ok) break;
    } catch {
      // not up yet
    }
    if (i === 200) throw new Error('the demo service did not start');
    await new Promise((done) => setTimeout(done, 100));
  }
  return { url, stop: () => process.kill(-child.pid) };
}

export function chromiumPath() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('Chromium was not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return executablePath;
}

/** Headless Chromium with the flags the browser tests use. */
export const launchChromium = () =>
  chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
