/**
 * The time to draw My Trips for a signed-in guest with 1 booking and with
 * 100, in the same run: from navigation to the first card visible, 4x CPU
 * throttling, median of 5 cold loads each. The trips answer is the seeded
 * booking repeated, so both loads decode the same records.
 */
import type { Browser } from '@playwright/test';

const RUNS = 5;

async function signIn(url: string): Promise<string> {
  const post = (path: string, body: unknown): Promise<Response> =>
    fetch(`${url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  await post('/api/v2/mobile/auth/send_otp', { phone_number: '9876501234', country_code: '+91' });
  const answer = await post('/api/v2/mobile/auth/verify_otp', { phone_number: '9876501234', otp: process.env.MOCK_OTP ?? '1234' });
  return ((await answer.json()) as { token: string }).token;
}

async function drawTime(browser: Browser, url: string, token: string, trips: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 745 } });
  const page = await context.newPage();
  await page.addInitScript((value) => {
    window.localStorage.setItem('velmaren.secure.userAccessToken', value);
    window.localStorage.setItem('velmaren.secure.userPhone', '9876501234');
    window.localStorage.setItem('velmaren.secure.userPhoneCountryCode', '+91');
    window.localStorage.setItem('velmaren.prefs.firstRun', 'true');
  }, token);
  await page.route('**/api/v2/mobile/bookings', (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: trips }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByTestId('my-trips.card.0').waitFor({ state: 'visible', timeout: 60_000 });
  const time = Date.now() - started;
  await context.close();
  return time;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function myTripsDrawTimes(browser: Browser, url: string): Promise<{ one: number; hundred: number }> {
  const token = await signIn(url);
  const seeded = (await (await fetch(`${url}/api/v2/mobile/bookings`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    upcoming_bookings: Record<string, unknown>[];
  };
  const template = seeded.upcoming_bookings[0];
  const answer = (count: number): string =>
    JSON.stringify({
      upcoming_bookings: Array.from({ length: count }, (_, i) => ({ ...template, id: `bk_bench_${i}`, number: `V-BENCH-${i}` })),
      past_bookings: [],
      non_verified_bookings: [],
    });
  const one: number[] = [];
  const hundred: number[] = [];
  // Interleaved, so a slow moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    one.push(await drawTime(browser, url, token, answer(1)));
    hundred.push(await drawTime(browser, url, token, answer(100)));
  }
  return { one: median(one), hundred: median(hundred) };
}
