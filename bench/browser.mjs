/* global fetch, setTimeout, URLSearchParams, window, document, performance, PerformanceObserver, requestAnimationFrame, MutationObserver */
// The lists' browser benchmarks: the test build and the blank React page, served with the demo
// service, driven in Chromium at 4x CPU slowdown as a person would (typing in the drug search,
// scrolling the member directory, the drug search and the pharmacy search to their ends). It
// prints main-thread time per key, long tasks (over 50 ms) and frames over 50 ms beside the blank
// page's figures from the same run; nothing here is asserted, the machine's speed drifts.
//   npm run bench -- [--rate=4] [--only=typing,directory,search,pharmacies,taps] [--profile] [--trace]
// Two versions are best compared in one run:
//   (in the other checkout) node bench/browser.mjs --build-to=/tmp/other-build --demo-port=<this run's>
//   node bench/browser.mjs --compare=/tmp/other-build
import { join, resolve } from 'node:path';
import {
  buildApp,
  buildBlank,
  launchChromium,
  median,
  numberOption,
  option,
  root,
  serve,
  startDemo,
} from '../scripts/perfSetup.mjs';

const RATE = numberOption('rate', 4);
const DEMO_PORT = numberOption('demo-port', 5197);
const APP_PORT = numberOption('app-port', 5198);
const BLANK_PORT = numberOption('blank-port', APP_PORT + 1);
const COMPARE_PORT = numberOption('compare-port', APP_PORT + 2);
const demo = `http://127.0.0.1:${DEMO_PORT}`;
const buildTo = option('build-to');
const compare = option('compare');
const only = option('only')?.split(',') ?? ['typing', 'directory', 'search', 'pharmacies', 'taps'];
const MOBILE = '9121234567';

if (buildTo) {
  buildApp(resolve(buildTo), demo);
  process.exit(0);
}
if (!process.argv.includes('--no-build')) {
  buildApp('dist-bench', demo);
  buildBlank();
}

/** Installed in every page: long tasks and frame gaps, counted from `__bench.start()` on. */
function watchMainThread() {
  const bench = { tasks: [], frames: [], counting: false };
  new PerformanceObserver((list) => {
    if (bench.counting) for (const entry of list.getEntries()) bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  // Frames over 50 ms as the browser reports them. A frame callback at every frame would time
  // them too, but it makes the page draw at every frame, and the drawing it causes (each running
  // animation's style among it) is more than a quarter of the main thread at 4x.
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      if (bench.counting) for (const entry of list.getEntries()) bench.frames.push(entry.duration);
    }).observe({ type: 'long-animation-frame', buffered: false });
  } else {
    let last = performance.now();
    const frame = (now) => {
      if (bench.counting) bench.frames.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }
  bench.start = () => {
    bench.tasks = [];
    bench.frames = [];
    bench.counting = true;
  };
  bench.stop = () => {
    bench.counting = false;
    return { tasks: bench.tasks, frames: bench.frames };
  };
  /** Resolves once the document has not changed for `quiet` ms. */
  bench.settled = (quiet) =>
    new Promise((done) => {
      let timer = window.setTimeout(finish, quiet);
      const observer = new MutationObserver(() => {
        window.clearTimeout(timer);
        timer = window.setTimeout(finish, quiet);
      });
      function finish() {
        observer.disconnect();
        done();
      }
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  bench.nextFrames = () =>
    new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  Object.defineProperty(window, '__bench', { value: bench });
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

async function throttled(context) {
  const page = await context.newPage();
  await page.addInitScript(watchMainThread);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await cdp.send('Performance.enable');
  page.cdp = cdp;
  /** The main thread's busy time so far, in ms (every task, React's drawing included). */
  page.busyMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
  };
  return page;
}

const PROFILE = process.argv.includes('--profile');
const TRACE = process.argv.includes('--trace');
const start = async (page) => {
  if (PROFILE) {
    await page.cdp.send('Profiler.enable');
    await page.cdp.send('Profiler.start');
  }
  if (TRACE) await page.context().browser().startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate(() => window.__bench.start());
};
const stop = async (page) => {
  const figures = await page.evaluate(() => window.__bench.stop());
  if (PROFILE) printProfile((await page.cdp.send('Profiler.stop')).profile);
  if (TRACE) printTrace(JSON.parse(String(await page.context().browser().stopTracing())));
  return figures;
};

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/**
 * `--trace`: the page's main thread over the measured stretch, by kind of work (style, layout,
 * paint, script, animation frames...), each event's own time with what it contains taken out.
 */
function printTrace({ traceEvents }) {
  const names = new Map();
  for (const event of traceEvents)
    if (event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      names.set(`${event.pid}:${event.tid}`, true);
  const main = traceEvents
    .filter((event) => event.ph === 'X' && names.has(`${event.pid}:${event.tid}`) && event.dur)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const open = [];
  for (const event of main) {
    while (open.length && open.at(-1).end <= event.ts) open.pop();
    const parent = open.at(-1);
    if (parent) parent.self -= event.dur;
    const entry = { name: event.name, end: event.ts + event.dur, self: event.dur };
    open.push(entry);
    entry.done = () => {
      const [us, count] = self.get(entry.name) ?? [0, 0];
      self.set(entry.name, [us + entry.self, count + 1]);
    };
    event.entry = entry;
  }
  for (const event of main) event.entry.done();
  const total = [...self.values()].reduce((sum, [us]) => sum + us, 0) / 1000;
  console.log(`  trace, ${total.toFixed(0)} ms of main-thread events, by own time:`);
  for (const [name, [us, count]] of [...self].sort((a, b) => b[1][0] - a[1][0]).slice(0, 15))
    console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${name} (${count} times)`);
}

/** `--profile`: the functions that took most of the measured stretch's time, by self time. */
function printProfile({ nodes, samples, timeDeltas }) {
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const self = new Map();
  samples.forEach((id, i) => {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}:${columnNumber}`;
    self.set(name, (self.get(name) ?? 0) + (timeDeltas[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((sum, t) => sum + t, 0);
  console.log(`  profile, ${total.toFixed(0)} ms sampled, by self time:`);
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${name}`);
}
const settled = (page, quiet = 400) => page.evaluate((ms) => window.__bench.settled(ms), quiet);
const nextFrames = (page) => page.evaluate(() => window.__bench.nextFrames());
const demoRequests = async (endpoint) =>
  (await (await fetch(`${demo}/__demo/requests?endpoint=${endpoint}`)).json()).length;

const persianCount = (text) =>
  Number((text ?? '').replace(/[^۰-۹]/g, '').replace(/[۰-۹]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

async function signIn(context, port) {
  await fetch(`${demo}/__demo/reset`, { method: 'POST' });
  const page = await throttled(context);
  await page.goto(`http://127.0.0.1:${port}/login`);
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(MOBILE);
  await page.getByRole('button', { name: 'تأیید' }).click();
  await page.getByRole('textbox', { name: 'کد تأیید' }).waitFor();
  const sms = await (await fetch(`${demo}/__demo/sms?mobile=98${MOBILE}`)).json();
  await page.getByRole('textbox', { name: 'کد تأیید' }).fill(sms.code);
  await page.waitForURL(/\/news/, { timeout: 60_000 });
  return page;
}

/** Tehran as the user's city, so the pharmacy search runs there by itself. */
async function placeInTehran() {
  const logged = await (await fetch(`${demo}/__demo/requests`)).json();
  const authorization = logged.findLast((request) => request.authorization)?.authorization;
  const params = new URLSearchParams({
    name: 'سارا',
    family: 'احمدی',
    activityId: '2',
    specialtyId: '202',
    cityId: '101',
  });
  await fetch(`${demo}/Api/v1/SetOrUpdateUserInfo?${params}`, {
    method: 'POST',
    headers: { Authorization: authorization },
  });
}

/** Wheel steps down the scrolling element until the row of `selector` is on the screen. */
async function scrollToEnd(page, selector, { step = 1200, limit = 900 } = {}) {
  await page.mouse.move(180, 500);
  let steps = 0;
  const startedAt = Date.now();
  await start(page);
  while (steps < limit) {
    await page.mouse.wheel(0, step);
    await nextFrames(page);
    steps += 1;
    // Looked up without waiting: the row is not there until its page has come.
    const shown = await page.evaluate((wanted) => {
      const box = document.querySelector(wanted)?.getBoundingClientRect();
      return box !== undefined && box.bottom <= window.innerHeight + 1 && box.bottom > 0;
    }, selector);
    if (shown) break;
  }
  const { tasks, frames } = await stop(page);
  return { steps, wallMs: Date.now() - startedAt, tasks, frames };
}

/** Typing in the search tab: each key's main-thread time until its answer is drawn. */
async function typing(page, port) {
  await page.goto(`http://127.0.0.1:${port}/search`);
  const field = page.getByRole('textbox', { name: 'جستجو دارو' });
  await field.waitFor({ timeout: 60_000 });
  await page.getByRole('list', { name: 'بازدیدهای اخیر' }).waitFor({ timeout: 60_000 });
  await field.click();
  await field.pressSequentially('amo');
  await page.getByRole('list', { name: 'نتایج جستجو' }).waitFor({ timeout: 60_000 });
  await settled(page);
  const perKey = [];
  await start(page);
  for (const key of ['x', 'i', 'c', 'i', 'l']) {
    const asked = await demoRequests('getPagingDrugsByName');
    const before = await page.busyMs();
    await field.press(key);
    // Polled from here, not from the page, so the wait for the debounce adds no work of its own
    // to the main thread being measured.
    while ((await demoRequests('getPagingDrugsByName')) === asked) await pause(10);
    await settled(page);
    perKey.push((await page.busyMs()) - before);
  }
  const { tasks, frames } = await stop(page);
  return { perKey, tasks, frames };
}

async function directory(page, port) {
  await page.goto(`http://127.0.0.1:${port}/news`);
  await page.getByRole('button', { name: 'پزشک', exact: true }).click();
  const heading = page.getByRole('heading', { level: 2, name: /^نتایج جستجو \(/ });
  await heading.waitFor({ timeout: 60_000 });
  const total = persianCount(/\(([^)]+)\)/.exec(await heading.textContent())?.[1]);
  await page.locator('article[aria-posinset="1"]').waitFor();
  await settled(page);
  return scrollToEnd(page, `article[aria-posinset="${total}"]`);
}

async function searchScroll(page, port) {
  await page.goto(`http://127.0.0.1:${port}/search`);
  const field = page.getByRole('textbox', { name: 'جستجو دارو' });
  await field.waitFor({ timeout: 60_000 });
  await page.getByRole('list', { name: 'بازدیدهای اخیر' }).waitFor({ timeout: 60_000 });
  await field.fill('tab');
  const list = page.getByRole('list', { name: 'نتایج جستجو' });
  await list.waitFor({ timeout: 60_000 });
  const total = persianCount(await page.getByRole('button', { name: /مورد$/ }).textContent());
  await settled(page);
  const result = await scrollToEnd(
    page,
    `ul[aria-label="نتایج جستجو"] li[data-index="${total - 1}"]`,
  );
  return { ...result, pages: await demoRequests('getPagingDrugsByName') };
}

async function pharmacies(page, port) {
  await placeInTehran();
  await page.goto(`http://127.0.0.1:${port}/pharmacy-search`);
  const heading = page.getByRole('heading', { level: 2, name: /^نتایج جستجو/ });
  await heading.waitFor({ timeout: 60_000 });
  const total = persianCount(/\(([^)]+)\)/.exec(await heading.textContent())?.[1]);
  await page.locator('article[aria-posinset="1"]').waitFor();
  await settled(page);
  return scrollToEnd(page, `article[aria-posinset="${total}"]`);
}

/** Milliseconds from a tap until `shown` (run in the page with `arg`, giving the time) is true. */
async function timeTap(page, tap, shown, arg = null) {
  const before = await page.evaluate(() => performance.now());
  await tap();
  const handle = await page.waitForFunction(shown, arg, { polling: 'raf', timeout: 60_000 });
  return (await handle.jsonValue()) - before;
}

/**
 * Two taps, three times each (the first with the pages' code not yet fetched): a search row to
 * the drug's title, and the drug page's pharmacies button to the first pharmacy's card.
 */
async function taps(page, port) {
  const rowTaps = [];
  const pharmacyTaps = [];
  for (let i = 0; i < 3; i += 1) {
    await page.goto(`http://127.0.0.1:${port}/search`);
    const field = page.getByRole('textbox', { name: 'جستجو دارو' });
    await field.waitFor({ timeout: 60_000 });
    await page.getByRole('list', { name: 'بازدیدهای اخیر' }).waitFor({ timeout: 60_000 });
    await field.fill('amoxicillin');
    const row = page.getByRole('list', { name: 'نتایج جستجو' }).getByRole('listitem').first();
    await row.waitFor({ timeout: 60_000 });
    await settled(page);
    // The drug's own title, the row's first line: the shell's title stays on the screen (and in
    // the page) until the drug's page takes its place.
    const name = (await row.innerText()).split('\n')[0].trim();
    rowTaps.push(
      await timeTap(
        page,
        () => row.click(),
        (drug) => {
          if (!/^\/(drug|brand)\//.test(window.location.pathname)) return false;
          const title = [...document.querySelectorAll('header h1')].find((h1) =>
            h1.textContent.includes(drug),
          );
          return title !== undefined && title.getBoundingClientRect().height > 0
            ? performance.now()
            : false;
        },
        name,
      ),
    );
    const button = page.getByRole('button', { name: 'از کدام داروخانه تهیه کنم' });
    await button.waitFor({ timeout: 60_000 });
    await settled(page);
    pharmacyTaps.push(
      await timeTap(
        page,
        () => button.click(),
        () => {
          const card = document.querySelector('article[aria-posinset="1"]');
          return card && card.getBoundingClientRect().height > 0 ? performance.now() : false;
        },
      ),
    );
  }
  return { rowTaps, pharmacyTaps };
}

/** The blank page's typing and scrolling: a plain field and a tall column of plain rows. */
async function blank(page) {
  await page.goto(`http://127.0.0.1:${BLANK_PORT}/`);
  await page.getByText('صفحه خالی آماده است').waitFor();
  await page.evaluate(() => {
    const field = document.createElement('input');
    field.setAttribute('aria-label', 'field');
    document.body.prepend(field);
    const column = document.createElement('div');
    for (let i = 0; i < 2000; i += 1) {
      const row = document.createElement('p');
      row.id = `row-${i}`;
      row.textContent = `ردیف ${i}`;
      column.append(row);
    }
    document.body.append(column);
  });
  const field = page.getByRole('textbox', { name: 'field' });
  await field.click();
  const perKey = [];
  await start(page);
  for (const key of ['x', 'i', 'c', 'i', 'l']) {
    const before = await page.busyMs();
    await field.press(key);
    await settled(page, 100);
    perKey.push((await page.busyMs()) - before);
  }
  const typed = await stop(page);
  const scrolled = await scrollToEnd(page, '#row-1999');
  return { perKey, ...typed, scrolled };
}

const servers = await Promise.all([
  serve(join(root, 'dist-bench'), APP_PORT),
  serve(join(root, 'dist-perf-blank'), BLANK_PORT),
  ...(compare ? [serve(resolve(compare), COMPARE_PORT)] : []),
]);
const demoService = await startDemo(DEMO_PORT);
const browser = await launchChromium();

const scenarios = { typing, directory, search: searchScroll, pharmacies, taps };
async function measureBuild(port) {
  const results = {};
  for (const name of only) {
    const context = await browser.newContext({
      locale: 'fa-IR',
      viewport: { width: 412, height: 860 },
    });
    const page = await signIn(context, port);
    results[name] = await scenarios[name](page, port);
    console.log(`${name} measured on port ${port}`);
    await context.close();
  }
  return results;
}

const builds = [['this build', APP_PORT], ...(compare ? [['compared build', COMPARE_PORT]] : [])];
const measured = [];
{
  const context = await browser.newContext({
    locale: 'fa-IR',
    viewport: { width: 412, height: 860 },
  });
  measured.push(['blank React page', await blank(await throttled(context))]);
  await context.close();
}
for (const [name, port] of builds) measured.push([name, await measureBuild(port)]);
await browser.close();
for (const server of servers) server.close();
demoService.stop();

const ms = (value) => `${value.toFixed(0)} ms`;
const figures = ({ tasks, frames }) =>
  `long tasks ${tasks.length} (longest ${ms(Math.max(0, ...tasks))}, ${ms(
    tasks.reduce((sum, t) => sum + t, 0),
  )} in all), frames over 50 ms ${frames.filter((f) => f > 50).length}`;
console.log(`\nCPU slowdown ${RATE}x, one run each:`);
const [, blankResult] = measured[0];
console.log('blank React page');
console.log(
  `  typing: main-thread per key, median ${ms(median(blankResult.perKey))}; ${figures(blankResult)}`,
);
console.log(`  scrolling ${blankResult.scrolled.steps} steps: ${figures(blankResult.scrolled)}`);
for (const [name, results] of measured.slice(1)) {
  console.log(name);
  if (results.typing)
    console.log(
      `  drug search, typing: main-thread per key, median ${ms(median(results.typing.perKey))} ` +
        `(${results.typing.perKey.map((v) => v.toFixed(0)).join(', ')}); ${figures(results.typing)}`,
    );
  if (results.directory)
    console.log(
      `  member directory to its end, ${results.directory.steps} steps: ${figures(results.directory)}`,
    );
  if (results.search)
    console.log(
      `  drug search to its end, ${results.search.pages} pages, ${results.search.steps} steps: ${figures(results.search)}`,
    );
  if (results.pharmacies)
    console.log(
      `  pharmacy search to its end, ${results.pharmacies.steps} steps: ${figures(results.pharmacies)}`,
    );
  if (results.taps) {
    const each = (values) => values.map((v) => v.toFixed(0)).join(', ');
    const { rowTaps, pharmacyTaps } = results.taps;
    console.log(
      `  tap a search row to the drug's title: median ${ms(median(rowTaps))} (${each(rowTaps)})`,
    );
    console.log(
      `  tap "pharmacies" to the first card: median ${ms(median(pharmacyTaps))} (${each(pharmacyTaps)})`,
    );
  }
}
