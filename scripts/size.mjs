// Prints the gzipped JavaScript and CSS that the start page loads (index.html's scripts,
// module preloads and style sheets). With --check it fails past the hard limit.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const AIM_KB = 170;
const LIMIT_KB = 190;
const dist = process.argv.find((arg) => arg.startsWith('--dist='))?.slice(7) ?? 'dist';
const html = join(dist, 'index.html');
if (!existsSync(html)) {
  console.error(`${html} is missing: run "vite build" first`);
  process.exit(1);
}
const page = readFileSync(html, 'utf8');
const assets = new Set();
for (const match of page.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  assets.add(match[1]);
}
let total = 0;
for (const asset of assets) {
  const bytes = gzipSync(readFileSync(join(dist, asset.replace(/^\//, ''))), { level: 9 }).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${asset}`);
}
const kb = total / 1024;
console.log(
  `${kb.toFixed(1).padStart(8)} KB  start page, gzipped (aim ${AIM_KB} KB, limit ${LIMIT_KB} KB)`,
);
if (process.argv.includes('--check') && kb > LIMIT_KB) {
  console.error(`The start page is ${kb.toFixed(1)} KB gzipped, past the ${LIMIT_KB} KB limit.`);
  process.exit(1);
}
