/* global fetch, window, document, performance, MutationObserver, MessageChannel, requestAnimationFrame */
// The start-up benchmark: builds the app and a blank React page, serves both with the demo
// service on 127.0.0.1, loads each in Chromium at 4x CPU slowdown several times (a fresh browser
// context each run) and prints the medians and their ratios to the blank page of the same run.
//   npm run perf [-- --runs=7 --rate=4]
// This machine's speed drifts within minutes, so two versions are best compared in one run:
//   (in the other checkout) npm run perf -- --build-to=/tmp/other-build
//   npm run perf -- --compare=/tmp/other-build
// loads that build too, alternating with this one, and prints its medians beside them.
//   npm run perf -- --lighthouse[=3]
// also scores each page with Lighthouse (mobile, its simulated slow network and CPU), served
// gzipped as a web host would, and prints the medians of its score, FCP, LCP and TBT.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import {
  buildApp,
  buildBlank,
  chromiumPath,
  launchChromium,
  median,
  numberOption as arg,
  option,
  root,
  serve,
  startDemo,
} from './perfSetup.mjs';

const RUNS = arg('runs', 7);
const RATE = arg('rate', 4);
const DEMO_PORT = arg('demo-port', 5194);
const APP_PORT = arg('app-port', 5195);
const BLANK_PORT = arg('blank-port', 5196);
const buildTo = option('build-to');
const compare = option('compare');
const COMPARE_PORT = APP_PORT + 10;

const executablePath = chromiumPath();
const demo = `http://127.0.0.1:${DEMO_PORT}`;
if (buildTo) {
  buildApp(resolve(buildTo), demo);
  process.exit(0);
}
const skipBuild = process.argv.includes('--no-build');
if (!skipBuild) buildApp('dist-perf', demo);
if (!skipBuild) buildBlank();

const servers = await Promise.all([
  serve(join(root, 'dist-perf'), APP_PORT),
  ...(compare ? [serve(resolve(compare), COMPARE_PORT)] : []),
  serve(join(root, 'dist-perf-blank'), BLANK_PORT),
]);
const demoService = await startDemo(DEMO_PORT);

const browser = await launchChromium();

const WATCHED = [
  'صفحه خالی آماده است',
  'در حال بررسی نسخه',
  'مرجع جامع اطلاعات دارویی',
  // The news tab's first news, the home tab's own content (not the shell's header).
  'آغاز طرح ملی پایش عوارض دارویی',
];

/** Notes, in the page, when each watched text is first drawn on the screen. */
function watchTexts(texts) {
  const seen = {};
  const drawing = new Set();
  Object.defineProperty(window, '__seenTexts', { value: seen });
  // A text laid out in the page is drawn with the next frame: the task after that frame's
  // callbacks runs once it is painted.
  const afterPaint = (text) => {
    drawing.add(text);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        seen[text] = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  // The document's text first (no layout); the drawn text (which lays the page out) only once
  // a watched text is in the document, so watching does not slow the page it measures.
  const look = () => {
    const present = (document.body?.textContent ?? '').replace(/\u200c/g, '');
    const waiting = texts.filter((text) => !drawing.has(text) && present.includes(text));
    if (waiting.length === 0) return;
    const shown = (document.body?.innerText ?? '').replace(/\u200c/g, '');
    for (const text of waiting) if (shown.includes(text)) afterPaint(text);
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** Milliseconds from the navigation's start until the text is drawn. */
async function timeToText(page, text) {
  const handle = await page.waitForFunction(
    (wanted) => window.__seenTexts?.[wanted] ?? false,
    text,
    {
      polling: 50,
      timeout: 60_000,
    },
  );
  const ms = await handle.jsonValue();
  if (process.argv.includes('--verbose')) console.log(`  ${text}: ${Math.round(ms)} ms`);
  return ms;
}

async function throttledPage(context) {
  const page = await context.newPage();
  await page.addInitScript(watchTexts, WATCHED);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  return page;
}

async function signIn(context, port) {
  const page = await context.newPage();
  await fetch(`${demo}/__demo/reset`, { method: 'POST' });
  await page.goto(`http://127.0.0.1:${port}/login`);
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill('9121234567');
  await page.getByRole('button', { name: /^ت[اأ]یید$/ }).click();
  await page.getByRole('textbox', { name: /^کد ت[اأ]یید$/ }).waitFor();
  const sms = await (await fetch(`${demo}/__demo/sms?mobile=989121234567`)).json();
  await page.getByRole('textbox', { name: /^کد ت[اأ]یید$/ }).fill(sms.code);
  await page.waitForURL(/\/news/, { timeout: 60_000 });
  await page.close();
}

const [BLANK_TEXT, SPLASH_TEXT, ONBOARDING_TEXT, HOME_TEXT] = WATCHED;

const newSamples = () => ({
  blank: [],
  blankWarm: [],
  splash: [],
  onboarding: [],
  home: [],
  marks: {},
});
const samples = newSamples();
const compared = newSamples();

/** One new visitor's load and one returning user's, of the build served on the port. */
async function measureApp(port, into) {
  {
    const context = await browser.newContext({ locale: 'fa-IR' });
    const page = await throttledPage(context);
    await page.goto(`http://127.0.0.1:${port}/`);
    into.splash.push(await timeToText(page, SPLASH_TEXT));
    into.onboarding.push(await timeToText(page, ONBOARDING_TEXT));
    const marks = await page.evaluate(() =>
      performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]),
    );
    for (const [name, at] of marks) (into.marks[name] ??= []).push(at);
    await context.close();
  }
  {
    const context = await browser.newContext({ locale: 'fa-IR' });
    await signIn(context, port);
    const page = await throttledPage(context);
    await page.goto(`http://127.0.0.1:${port}/`);
    into.home.push(await timeToText(page, HOME_TEXT));
    await context.close();
  }
}

for (let i = 0; i < RUNS; i += 1) {
  {
    const context = await browser.newContext({ locale: 'fa-IR' });
    const page = await throttledPage(context);
    await page.goto(`http://127.0.0.1:${BLANK_PORT}/`);
    samples.blank.push(await timeToText(page, BLANK_TEXT));
    await page.reload();
    samples.blankWarm.push(await timeToText(page, BLANK_TEXT));
    await context.close();
  }
  // The build loaded second in a run measured up to a fifth faster than the same build loaded
  // first, so the two take turns at going first.
  if (compare && i % 2 === 1) await measureApp(COMPARE_PORT, compared);
  await measureApp(APP_PORT, samples);
  if (compare && i % 2 === 0) await measureApp(COMPARE_PORT, compared);
  process.stdout.write(`run ${i + 1} of ${RUNS} done\n`);
}

await browser.close();

/** Lighthouse's mobile medians for each page, served gzipped on ports of their own. */
async function lighthouseScores(runs) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const pages = [
    ['blank React page', join(root, 'dist-perf-blank')],
    ['app', join(root, 'dist-perf')],
    ...(compare ? [['compared build', resolve(compare)]] : []),
  ];
  const gzipped = await Promise.all(
    pages.map(([, dir], i) => serve(dir, APP_PORT + 20 + i, { gzip: true })),
  );
  const chrome = await chromeLauncher.launch({
    chromePath: executablePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  const rows = [];
  try {
    for (const [i, [name]] of pages.entries()) {
      const samples = { score: [], fcp: [], lcp: [], tbt: [] };
      for (let run = 0; run < runs; run += 1) {
        await fetch(`${demo}/__demo/reset`, { method: 'POST' });
        const { lhr } = await lighthouse(`http://127.0.0.1:${APP_PORT + 20 + i}/`, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
        });
        samples.score.push(lhr.categories.performance.score * 100);
        samples.fcp.push(lhr.audits['first-contentful-paint'].numericValue);
        samples.lcp.push(lhr.audits['largest-contentful-paint'].numericValue);
        samples.tbt.push(lhr.audits['total-blocking-time'].numericValue);
      }
      rows.push([name, samples]);
    }
  } finally {
    await chrome.kill();
    for (const server of gzipped) server.close();
  }
  return rows;
}

const lighthouseOption = process.argv.find((a) => a.startsWith('--lighthouse'));
const lighthouseRows = lighthouseOption
  ? await lighthouseScores(Number(lighthouseOption.split('=')[1] ?? 3))
  : [];
for (const server of servers) server.close();
demoService.stop();

const blank = median(samples.blank);
const blankWarm = median(samples.blankWarm);
const rows = [
  ['blank React page, first text', blank, 1],
  ['blank React page, again (cached)', blankWarm, blankWarm / blank],
  ['app: splash text (new visitor)', median(samples.splash), median(samples.splash) / blank],
  ['app: onboarding title', median(samples.onboarding), median(samples.onboarding) / blank],
  ['app: first news, stored login (cached)', median(samples.home), median(samples.home) / blank],
];
console.log(
  `\nCPU slowdown ${RATE}x, ${RUNS} runs, medians (ratios to the blank page's first text):`,
);
for (const [name, ms, ratio] of rows)
  console.log(`${name.padEnd(40)} ${ms.toFixed(0).padStart(6)} ms  ${ratio.toFixed(2)}x`);
if (compare)
  for (const [name, key] of [
    ['compared build: splash text', 'splash'],
    ['compared build: onboarding title', 'onboarding'],
    ['compared build: first news (cached)', 'home'],
  ]) {
    const ms = median(compared[key]);
    console.log(`${name.padEnd(40)} ${ms.toFixed(0).padStart(6)} ms  ${(ms / blank).toFixed(2)}x`);
  }
console.log("\nA new visitor's start-up steps (the app's marks), medians:");
for (const [name, times] of Object.entries(samples.marks)) {
  const other = compared.marks[name]
    ? `  (compared: ${median(compared.marks[name]).toFixed(0)} ms)`
    : '';
  console.log(`  ${name.padEnd(38)} ${median(times).toFixed(0).padStart(6)} ms${other}`);
}
if (lighthouseRows.length) {
  console.log('\nLighthouse, mobile (a new visitor), medians:');
  for (const [name, s] of lighthouseRows)
    console.log(
      `  ${name.padEnd(22)} score ${median(s.score).toFixed(0).padStart(3)}` +
        `   FCP ${median(s.fcp).toFixed(0).padStart(5)} ms   LCP ${median(s.lcp).toFixed(0).padStart(5)} ms` +
        `   TBT ${median(s.tbt).toFixed(0).padStart(4)} ms`,
    );
}
console.log('');
spawnSync('node', ['scripts/size.mjs', '--dist=dist-perf'], { stdio: 'inherit', cwd: root });
