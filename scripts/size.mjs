// Prints the gzipped JavaScript and CSS that the start page loads (index.html's scripts,
// module preloads and style sheets), then what the first-visit slides add. With --check it
// fails when either passes the hard limit, when the start page carries react-router's
// development build (its warnings' code and texts, which the release must leave out), or when
// it carries a feature's screen or a holder the start does without (they come with their pages).
import { readFileSync, readdirSync, existsSync } from 'node:fs';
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
// Texts that only react-router's development build holds: its default error page's note to the
// developer and its warning about nested route tables.
const ROUTER_DEVELOPMENT_MARKERS = ['Hey developer', 'You rendered descendant <Routes>'];
const withRouterDevelopment = [];
let total = 0;
for (const asset of assets) {
  const code = readFileSync(join(dist, asset.replace(/^\//, '')));
  if (ROUTER_DEVELOPMENT_MARKERS.some((marker) => code.includes(marker)))
    withRouterDevelopment.push(asset);
  const bytes = gzipSync(code, { level: 9 }).length;
  total += bytes;
  console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${asset}`);
}
const kb = total / 1024;

// Feature code the start page may hold: route entries, models, registrations and the endpoints
// it calls. Its screens and views come with their routes, and so do its holders but these few,
// which the start page, the redirect and the home shell read as they draw.
const FEATURES = [
  'account',
  'places',
  'content',
  'drugs',
  'prescriptions',
  'messaging',
  'news',
  'pharmacies',
];
const START_HOLDERS = new Set([
  'src/account/login/AuthBloc.ts',
  'src/account/profile/UserInfoBloc.ts',
  'src/messaging/inbox/UserMessagesBloc.ts',
]);
// The endpoints the start page, the login and the push set-up call; every other group's code
// (and its models) comes with its first call (`lazyEndpoints`).
const START_ENDPOINTS = new Set(['src/account/profile/api.ts', 'src/messaging/push/api.ts']);
const featureModule = new RegExp(`^src/(?:${FEATURES.join('|')})/(.+)$`);
/** Why a module of the start page's chunks does not belong there, or null when it may. */
function misplaced(module) {
  const inFeature = featureModule.exec(module)?.[1];
  if (!inFeature) return null;
  if (/(?:^|\/)(?:screens|components)\//.test(inFeature)) return 'a screen or view';
  if (/(?:Bloc|Cubit)\.tsx?$/.test(inFeature) && !START_HOLDERS.has(module))
    return 'a holder the start does without';
  if (/(?:^|\/)api\.ts$/.test(inFeature) && !START_ENDPOINTS.has(module))
    return 'endpoints the start does not call';
  return null;
}
const modulesFile = join(dist, '.vite', 'chunk-modules.json');
const chunkModules = existsSync(modulesFile) ? JSON.parse(readFileSync(modulesFile, 'utf8')) : null;
const outOfPlace = [];
for (const asset of assets) {
  for (const module of chunkModules?.[asset.replace(/^\//, '')] ?? []) {
    const why = misplaced(module);
    if (why) outOfPlace.push(`${module} (${why})`);
  }
}
console.log(
  `${kb.toFixed(1).padStart(8)} KB  start page, gzipped (aim ${AIM_KB} KB, limit ${LIMIT_KB} KB)`,
);

// A new visitor's first real screen is the slides: their code and what it imports beside the
// start page's, drawn without MUI. Should MUI reach them, they would wait for it again.
const gzipped = (file) => gzipSync(readFileSync(join(dist, 'assets', file)), { level: 9 }).length;
const startFiles = new Set([...assets].map((asset) => asset.split('/').pop()));
const files = readdirSync(join(dist, 'assets'));
const slides = files.find((file) => /^OnboardingScreen-[\w-]+\.js$/.test(file));
let slidesTotal = 0;
if (slides) {
  const seen = new Set([slides]);
  const queue = [slides];
  while (queue.length > 0) {
    const file = queue.shift();
    slidesTotal += gzipped(file);
    for (const match of readFileSync(join(dist, 'assets', file), 'utf8').matchAll(
      /(?:^|[;}\s])import\s*(?:[\w{}$*,\s]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      const imported = match[1];
      if (!seen.has(imported) && !startFiles.has(imported)) {
        seen.add(imported);
        queue.push(imported);
      }
    }
  }
  for (const file of files.filter((name) => /^OnboardingScreen-[\w-]+\.css$/.test(name)))
    slidesTotal += gzipped(file);
  console.log(
    `${(slidesTotal / 1024).toFixed(1).padStart(8)} KB  the first-visit slides beside it (${seen.size} files)`,
  );
}
const firstScreenKb = kb + slidesTotal / 1024;
if (process.argv.includes('--check')) {
  if (withRouterDevelopment.length > 0) {
    console.error(
      `The start page holds react-router's development build (${withRouterDevelopment.join(', ')}): ` +
        'the release build must resolve its production entry.',
    );
    process.exit(1);
  }
  if (!chunkModules) {
    console.error(`${modulesFile} is missing: build with the project's vite.config.ts`);
    process.exit(1);
  }
  if (outOfPlace.length > 0) {
    console.error(
      `The start page carries code that should come with its page:\n  ${outOfPlace.join('\n  ')}\n` +
        'Load it with its route (a lazy screen), its holder with `loadedFrom` and its endpoints with ' +
        '`lazyEndpoints` in its register.ts.',
    );
    process.exit(1);
  }
  if (kb > LIMIT_KB) {
    console.error(`The start page is ${kb.toFixed(1)} KB gzipped, past the ${LIMIT_KB} KB limit.`);
    process.exit(1);
  }
  if (firstScreenKb > LIMIT_KB) {
    console.error(
      `The start page and the slides are ${firstScreenKb.toFixed(1)} KB gzipped, past the ${LIMIT_KB} KB limit.`,
    );
    process.exit(1);
  }
}
