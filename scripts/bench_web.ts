/**
 * Web start-up figures, measured side by side in one run against a
 * hello-world Expo page built from this project's own installed packages
 * (same Expo, React Native Web and React versions), in headless Chromium
 * with 4x CPU throttling. Rounds interleave the two pages' cold loads; each
 * ratio is the median of the per-round ratios, with the absolute medians
 * beside it:
 * - first contentful paint (the first text or picture drawn);
 * - sign-in usable: the phone field takes a click and a typed digit
 *   (against hello-world's first paint);
 * - home with the bookings drawn after the one-time code is typed;
 * - the first screen's JavaScript, raw and gzipped;
 * - every byte received before sign-in is usable.
 * Then, in the app alone: the JavaScript heap after 1, 20 and 50 cycles of
 * tab switches and of drawer -> page -> back (forced GC first), and the
 * timers and intervals still pending after sign-in has settled.
 *
 * `ROUNDS=11 npm run bench:web` changes the number of rounds (at least 7).
 */
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startMockBackend } from '../mock-backend/server';
import { myTripsDrawTimes } from './bench_my_trips';

/**
 * A lower request is raised to 7: ROUNDS=3 still runs 7 rounds, ROUNDS=11 runs 11, and leaving it
 * unset runs 9.
 */
const ROUNDS = Math.max(7, Number(process.env.ROUNDS ?? 9));
const THROTTLE = 4;
const ROOT = path.resolve(__dirname, '..');
/**
 * Typed in two parts by loadApp: the first digit ends the sign-in timing, and the other nine
 * follow on the way home.
 */
const PHONE = '9876501234';
const OTP = process.env.MOCK_OTP ?? '1234';

/**
 * The figures of one cold load, filled alike for both pages so that main can divide one by the
 * other. firstPaintMs is on the page's own clock, counted from its navigation, while usableMs is
 * wall time in this process and includes the driver's round trips.
 */
interface Load {
  firstPaintMs: number;
  usableMs: number;
  scriptRaw: number;
  scriptGzip: number;
  /**
   * Sums response body lengths only; headers are not counted.
   */
  bytesBeforeUsable: number;
}

// ------------------------------------------------------------ the hello-world page

const HELLO_INDEX = `import React from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

function App() {
  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, { testID: 'hello' }, 'Hello, world'));
}

registerRootComponent(App);
`;

/** Builds the hello-world page once into a folder of its own, with this project's packages hard-linked in. */
function buildHelloWorld(): string {
  // The folder has a fixed name, so a finished build is found again by the next run.
  const dir = path.join(tmpdir(), 'velmaren-bench-hello');
  const dist = path.join(dir, 'dist');
  const lock = readFileSync(path.join(ROOT, 'package-lock.json'), 'utf8');
  const stamp = path.join(dir, 'lock.json');
  // Reuse needs the page, the stamp and an identical lock file: any change to the project's
  // package-lock.json, even one unrelated to these packages, brings a full rebuild.
  if (existsSync(path.join(dist, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === lock) return dist;
  // The old folder has to go completely, because cp would put its copy inside a node_modules that
  // already exists, giving node_modules/node_modules.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const own = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const keep = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];
  // Version ranges come from the project's own package.json. A name it does not list becomes
  // undefined, which JSON.stringify leaves out of the written file.
  const dependencies = Object.fromEntries(keep.map((name) => [name, own.dependencies[name]]));
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'hello-world', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'Hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } } }, null, 2));
  writeFileSync(path.join(dir, 'index.js'), HELLO_INDEX);
  // Hard links cost almost no space but need the temporary folder and the project on one file
  // system. Linked files share their content, so editing one in place here would change the
  // project's copy too.
  execSync(`cp -al ${JSON.stringify(path.join(ROOT, 'node_modules'))} ${JSON.stringify(path.join(dir, 'node_modules'))}`);
  execSync('npx expo export -p web', { cwd: dir, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
  // Written after the export, which throws on failure: a broken build leaves no stamp, and the
  // next run starts over.
  writeFileSync(stamp, lock);
  return dist;
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.png': 'image/png', '.ico': 'image/x-icon' };

/**
 * Serves one folder on a free port picked by the system (port 0). The promise resolves once the
 * server is listening, since address() has no port to give before that. The caller owns the server
 * and must close it.
 */
function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    // The base only lets a relative request target be parsed. Taking pathname drops the query, so
    // "/a%20b.js?x=1" becomes "/a b.js".
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.join(dir, pathname === '/' ? 'index.html' : pathname);
    // A path with no file behind it gets index.html with status 200, so a missing asset shows up
    // as HTML and not as a 404.
    if (!file.startsWith(dir) || !existsSync(file)) file = path.join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })));
}

// ------------------------------------------------------------ one cold load

/** Records first contentful paint in the page itself, before any of its scripts run. */
const PAINT_PROBE = `
  window.__firstPaint = undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') window.__firstPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
`;

/** Counts the timers and intervals still pending, for the leak figure. */
const TIMER_PROBE = `
  (() => {
    const live = { timeouts: new Set(), intervals: new Set() };
    window.__liveTimers = live;
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
    window.setTimeout = function (fn, ms, ...rest) {
      const id = st.call(window, (...a) => { live.timeouts.delete(id); if (typeof fn === 'function') fn(...a); }, ms, ...rest);
      live.timeouts.add(id);
      return id;
    };
    window.clearTimeout = function (id) { live.timeouts.delete(id); return ct.call(window, id); };
    window.setInterval = function (...args) { const id = si.apply(window, args); live.intervals.add(id); return id; };
    window.clearInterval = function (id) { live.intervals.delete(id); return ci.call(window, id); };
  })();
`;

/**
 * Each call makes a new context, so cache and storage start empty and the load is cold. Probes are
 * registered and throttling is set before the caller navigates, or the first scripts would run
 * unobserved and at full speed. The returned bytes object keeps growing as responses arrive, so
 * callers must copy the totals at the moment they care about.
 */
async function newPage(browser: Browser, probes: string[]): Promise<{ context: BrowserContext; page: Page; bytes: { total: number; scripts: Buffer[] } }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 745 } });
  for (const probe of probes) await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const bytes = { total: 0, scripts: [] as Buffer[] };
  page.on('response', async (response) => {
    // Some bodies cannot be read, such as a redirect's or one cut off when the context closes.
    // They count as 0 bytes, where a rejection would otherwise go unhandled in this event handler.
    const body = await response.body().catch(() => Buffer.alloc(0));
    bytes.total += body.length;
    if (response.request().resourceType() === 'script') bytes.scripts.push(body);
  });
  return { context, page, bytes };
}

/**
 * Waits for an element to be drawn, checking on every animation frame: a
 * locator's waitFor retries at growing intervals (up to half a second apart),
 * which would add a random wait to each figure.
 */
async function drawn(page: Page, testId: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      // Being in the document is not enough: an element under display: none has a 0 by 0 box and
      // fails here. Opacity and scroll position are not looked at.
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    },
    testId,
    { polling: 'raf', timeout: 60_000 },
  );
}

async function firstPaint(page: Page): Promise<number> {
  // The observer reports a paint slightly after it happens, so the value may not be there yet even
  // when the element is. The undefined argument fills the page function's parameter slot, which
  // keeps the timeout in the options position.
  await page.waitForFunction(() => (window as unknown as { __firstPaint?: number }).__firstPaint !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { __firstPaint: number }).__firstPaint);
}

function scriptSizes(scripts: Buffer[]): { raw: number; gzip: number } {
  // Each script is compressed on its own and the sizes are added, as for files sent separately.
  // The gzip figure is computed here and does not depend on how the server encoded the response.
  return scripts.reduce((sum, body) => ({ raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body).length }), { raw: 0, gzip: 0 });
}

async function loadHello(browser: Browser, url: string): Promise<Load> {
  const { context, page, bytes } = await newPage(browser, [PAINT_PROBE]);
  try {
    const started = Date.now();
    // With 'commit', goto returns once the response starts to load the document, so polling begins
    // early. Waiting for the load event could hide an element that was drawn sooner.
    await page.goto(url, { waitUntil: 'commit' });
    await drawn(page, 'hello');
    const usableMs = Date.now() - started;
    // Read after usableMs is fixed, so waiting for the observer adds nothing to that figure.
    const firstPaintMs = await firstPaint(page);
    const { raw, gzip } = scriptSizes(bytes.scripts);
    return { firstPaintMs, usableMs, scriptRaw: raw, scriptGzip: gzip, bytesBeforeUsable: bytes.total };
  } finally {
    await context.close();
  }
}

/** A cold load of the app to the sign-in phone field taking a typed digit; then, optionally, the road home. */
async function loadApp(browser: Browser, url: string, after?: (page: Page) => Promise<void>): Promise<Load & { homeAfterCodeMs?: number }> {
  // The app gets the timer probe as well, because measureLeaks reads window.__liveTimers; the
  // hello-world page is never asked for it.
  const { context, page, bytes } = await newPage(browser, [PAINT_PROBE, TIMER_PROBE]);
  try {
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    const phone = page.getByTestId('login-view.phone');
    await drawn(page, 'login-view.phone');
    await phone.click();
    await page.keyboard.type(PHONE[0]);
    // The digit must have reached the field's value, which shows that the page's scripts handle
    // input and not just that the field is drawn. A missing field compares undefined with 1 and
    // keeps waiting.
    await page.waitForFunction(() => {
      const field = document.querySelector('[data-testid="login-view.phone"]') as HTMLInputElement | null;
      return field?.value.length === 1;
    }, undefined, { timeout: 30_000 });
    // The time, bytes and script sizes are fixed here, before the sign-in goes on, because later
    // requests keep adding to the same totals.
    const usableMs = Date.now() - started;
    const bytesBeforeUsable = bytes.total;
    const { raw, gzip } = scriptSizes(bytes.scripts);
    const firstPaintMs = await firstPaint(page);
    let homeAfterCodeMs: number | undefined;
    // Without a callback the load ends at the phone field and homeAfterCodeMs stays undefined.
    if (after) {
      // The field still has the focus, so these digits complete the number: "9" followed by
      // "876501234". Typing has to come before the checkbox click, which can move the focus.
      await page.keyboard.type(PHONE.slice(1));
      const terms = page.getByTestId('login-view.terms-checkbox');
      await terms.click();
      await page.getByTestId('login-view.submit').click();
      const otp = page.getByTestId('login-view.otp.input');
      await otp.waitFor({ state: 'visible', timeout: 30_000 });
      await otp.click();
      // The clock starts with the code field already focused, so the figure covers typing the
      // code, its verification and drawing home. Nothing is clicked after the code: typing it must
      // be enough to go on.
      const codeStarted = Date.now();
      await page.keyboard.type(OTP);
      await page.getByTestId('home.screen').waitFor({ state: 'visible', timeout: 60_000 });
      // This booking number has to be among the backend's bookings, or the wait times out. first()
      // is needed because a locator that matches several elements fails in strict mode.
      await page.getByText('V-27-104512').first().waitFor({ state: 'visible', timeout: 60_000 });
      homeAfterCodeMs = Date.now() - codeStarted;
      // Runs after the home time is taken and before the context closes, so the callback has a
      // live, signed-in page and cannot affect the figures.
      await after(page);
    }
    return { firstPaintMs, usableMs, scriptRaw: raw, scriptGzip: gzip, bytesBeforeUsable, homeAfterCodeMs };
  } finally {
    await context.close();
  }
}

// ------------------------------------------------------------ heap and timers

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting before the read leaves out garbage that merely awaits collection. The second pass
  // can free what only became unreachable during the first.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function tabCycle(page: Page): Promise<void> {
  // Ending on tab 0 brings the page back to where it began, so cycles can be chained and the
  // drawer cycles start from home.
  for (const tab of [1, 2, 3, 0]) {
    await page.getByTestId(`home.tab.${tab}`).click();
  }
  await page.getByTestId('home.tab.0').waitFor({ state: 'visible' });
}

async function drawerCycle(page: Page): Promise<void> {
  await page.getByTestId('home.drawer-button').click();
  // The FAQ entry opens the line's page inside the app; back returns home.
  await page.getByTestId('drawer.entry.1').click();
  // last() takes the final match in document order, which also avoids a strict mode failure when
  // more than one app bar is mounted.
  await page.getByTestId('app-bar.back').last().click();
  // Going back may reveal the drawer still open or already closed. Both cases are handled, and the
  // next line makes sure the following cycle starts with it hidden.
  if (await page.getByTestId('drawer').isVisible()) await page.getByTestId('drawer.close').click();
  await page.getByTestId('drawer').waitFor({ state: 'hidden' });
}

/**
 * Created empty by main and filled by measureLeaks. Both arrays hold heap sizes in bytes after
 * cycles 1, 20 and 50, in that order, which the report relies on.
 */
interface Leaks {
  tabs: number[];
  drawer: number[];
  liveTimeouts: number;
  liveIntervals: number;
}

async function measureLeaks(page: Page, leaks: Leaks): Promise<void> {
  // Lets short timers from signing in run out. The counts are read before any cycle, so timers
  // started by tab or drawer use are not in them.
  await page.waitForTimeout(2000);
  const live = await page.evaluate(() => {
    const timers = (window as unknown as { __liveTimers: { timeouts: Set<number>; intervals: Set<number> } }).__liveTimers;
    return { timeouts: timers.timeouts.size, intervals: timers.intervals.size };
  });
  // A timeout leaves the probe's set when it fires or is cleared, an interval only through
  // clearInterval, so a running interval counts however often it has fired.
  leaks.liveTimeouts = live.timeouts;
  leaks.liveIntervals = live.intervals;
  // Both kinds of cycle run on the same page, tabs first. The drawer's first reading therefore
  // already carries whatever the 50 tab cycles left behind, so growth is compared within a row and
  // not between the two.
  for (const [cycle, into] of [[tabCycle, leaks.tabs], [drawerCycle, leaks.drawer]] as const) {
    for (let i = 1; i <= 50; i += 1) {
      await cycle(page);
      if (i === 1 || i === 20 || i === 50) into.push(await heapUsed(page));
    }
  }
}

// ------------------------------------------------------------ figures

const median = (values: number[]): number => {
  // Sorts a copy, since the callers' arrays are in round order and are used again.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the middle two: [1, 2, 4, 8] gives 3. An empty list gives NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ratio = (values: number[]): string => `${median(values).toFixed(2)}x`;
const ms = (values: number[]): string => `${Math.round(median(values))} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  // Forced, so the figures belong to the current sources whatever dist/ held. It runs before any
  // server or browser is opened, so a failed build leaves nothing to close.
  execSync('node scripts/build_web.mjs --force', { cwd: ROOT, stdio: 'inherit' });
  const helloDist = buildHelloWorld();
  const hello = await serveStatic(helloDist);
  const backend = await startMockBackend({ port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // rows holds app divided by hello-world for each round, abs the plain milliseconds. The median
  // of ratios is not the ratio of medians: app 300, 400, 900 against hello 100, 200, 300 gives
  // ratios 3, 2, 3 and a median of 3, while the medians alone give 400 / 200 = 2.
  const rows = { paint: [] as number[], usable: [] as number[], gzip: [] as number[], raw: [] as number[], bytes: [] as number[] };
  const abs = { appPaint: [] as number[], helloPaint: [] as number[], appUsable: [] as number[], home: [] as number[] };
  let sizes: { app: Load; hello: Load } | undefined;
  const leaks: Leaks = { tabs: [], drawer: [], liveTimeouts: 0, liveIntervals: 0 };
  let trips: { one: number; hundred: number } | undefined;
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Alternate which page goes first, so neither always meets a warmer machine.
      const helloFirst = round % 2 === 0;
      // Even rounds load hello-world here; odd rounds leave h undefined and load it after the app.
      const h = helloFirst ? await loadHello(browser, hello.url) : undefined;
      const last = round === ROUNDS - 1;
      // A callback is passed every round, so the time to home is measured every round, while the
      // long leak run happens once, in the last.
      const a = await loadApp(browser, backend.url, async (page) => {
        if (last) await measureLeaks(page, leaks);
      });
      const h2 = h ?? (await loadHello(browser, hello.url));
      rows.paint.push(a.firstPaintMs / h2.firstPaintMs);
      rows.usable.push(a.usableMs / h2.usableMs);
      rows.gzip.push(a.scriptGzip / h2.scriptGzip);
      rows.raw.push(a.scriptRaw / h2.scriptRaw);
      rows.bytes.push(a.bytesBeforeUsable / h2.bytesBeforeUsable);
      abs.appPaint.push(a.firstPaintMs);
      abs.helloPaint.push(h2.firstPaintMs);
      abs.appUsable.push(a.usableMs);
      if (a.homeAfterCodeMs !== undefined) abs.home.push(a.homeAfterCodeMs);
      // Overwritten each round: the KB figures in the report come from the last round, while the
      // ratios beside them are medians over all rounds.
      sizes = { app: a, hello: h2 };
      console.log(`round ${round + 1}/${ROUNDS}: paint ${Math.round(a.firstPaintMs)} vs ${Math.round(h2.firstPaintMs)} ms, usable ${a.usableMs} vs ${h2.usableMs} ms`);
    }
    trips = await myTripsDrawTimes(browser, backend.url);
  } finally {
    // The browser closes first, so its connections end before the two servers shut down. An error
    // from the rounds still passes through here and then skips the report.
    await browser.close();
    await backend.close();
    hello.server.close();
  }
  if (!sizes) return;
  console.log(`\nWeb start-up, ${ROUNDS} interleaved rounds, ${THROTTLE}x CPU throttling (median of per-round ratios; absolute medians beside):`);
  console.log(`  first paint:               ${ratio(rows.paint)}  (app ${ms(abs.appPaint)}, hello-world ${ms(abs.helloPaint)})`);
  console.log(`  sign-in usable:            ${ratio(rows.usable)}  (app ${ms(abs.appUsable)}; includes the 500 ms splash)`);
  // Unlike the rows above, this divides one median by another, as no per-round ratio is kept for
  // home.
  console.log(`  home with bookings after the code: ${ms(abs.home)}  (${(median(abs.home) / median(abs.helloPaint)).toFixed(2)}x hello-world's first paint)`);
  console.log(`  first-screen JavaScript:   gzip ${ratio(rows.gzip)} (${kb(sizes.app.scriptGzip)} vs ${kb(sizes.hello.scriptGzip)}), raw ${ratio(rows.raw)} (${kb(sizes.app.scriptRaw)} vs ${kb(sizes.hello.scriptRaw)})`);
  console.log(`  bytes before sign-in usable: ${ratio(rows.bytes)}  (${kb(sizes.app.bytesBeforeUsable)} vs ${kb(sizes.hello.bytesBeforeUsable)})`);
  const heap = (values: number[]): string => values.map((v) => kb(v)).join(' / ');
  // Compares the last reading with the first: 40 MB growing to 44 MB prints 10.0%. With fewer than
  // three readings there is no pair to compare.
  const growth = (values: number[]): string => (values.length === 3 ? `${(((values[2] - values[0]) / values[0]) * 100).toFixed(1)}% from cycle 1 to 50` : 'n/a');
  console.log(`  heap after 1 / 20 / 50 tab cycles:    ${heap(leaks.tabs)}  (${growth(leaks.tabs)})`);
  console.log(`  heap after 1 / 20 / 50 drawer cycles: ${heap(leaks.drawer)}  (${growth(leaks.drawer)})`);
  // The target is only printed; a ratio above it does not change the exit code.
  if (trips) console.log(`  my trips drawn: 1 booking ${trips.one} ms, 100 bookings ${trips.hundred} ms, ratio ${(trips.hundred / trips.one).toFixed(2)} (target within 1.5)`);
  console.log(`  pending after sign-in settled: ${leaks.liveTimeouts} timeouts, ${leaks.liveIntervals} intervals`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Gives the caller a failing status, and also ends the process when the browser fails to launch,
  // where servers already listening would keep it alive.
  process.exit(1);
});
