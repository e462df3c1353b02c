/**
 * Web start-up figures, in one run: the JavaScript the first screen loads
 * (raw and gzipped bytes) and the time from navigation to the first route
 * drawn and usable (the sign-in page's testID visible) in headless Chromium
 * with 4x CPU throttling, median of 5 cold loads.
 */
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startMockBackend } from '../mock-backend/server';
import { myTripsDrawTimes } from './bench_my_trips';

const RUNS = 5;

async function main(): Promise<void> {
  execSync('node scripts/build_web.mjs --force', { stdio: 'inherit' });
  const backend = await startMockBackend({ port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: number[] = [];
  let raw = 0;
  let gzipped = 0;
  let trips: { one: number; hundred: number } | undefined;
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 375, height: 745 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const scripts = new Map<string, Buffer>();
      page.on('response', async (response) => {
        if (response.request().resourceType() === 'script') scripts.set(response.url(), await response.body().catch(() => Buffer.alloc(0)));
      });
      const started = Date.now();
      await page.goto(backend.url, { waitUntil: 'commit' });
      await page.getByTestId('login-view.screen').waitFor({ state: 'visible', timeout: 60_000 });
      times.push(Date.now() - started);
      if (run === 0) {
        for (const body of scripts.values()) {
          raw += body.length;
          gzipped += gzipSync(body).length;
        }
      }
      await context.close();
    }
    trips = await myTripsDrawTimes(browser, backend.url);
  } finally {
    await browser.close();
    await backend.close();
  }
  times.sort((a, b) => a - b);
  // The first route is the splash, which stays 500 ms by design; the figure is to the sign-in route.
  console.log(`first-screen JavaScript: ${raw} bytes raw, ${gzipped} bytes gzipped`);
  if (trips) {
    console.log(
      `my trips drawn (4x CPU throttling, median): 1 booking ${trips.one} ms, 100 bookings ${trips.hundred} ms, ratio ${(trips.hundred / trips.one).toFixed(2)} (target within 1.5)`,
    );
  }
  console.log(`navigation to sign-in route usable (4x CPU throttling, includes the 500 ms splash): median ${times[Math.floor(RUNS / 2)]} ms of [${times.join(', ')}]`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
