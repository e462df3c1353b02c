// What the web build keeps out: a framed page that moves its frame to the app's own origin,
// the words of a page the gateway's frame was moved to, an answer redirected to another
// origin, the guest's answers in the browser's cache after sign-out, and answers too big for
// their kind. The hostile pages live on a second origin served by this test; the app and the
// stand-in backend on their own server, so nothing here touches another test's state.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, type Frame, type Page } from '@playwright/test';
import { enterCard, gatewayFrame, reachPaymentScreen } from './gateway';
import { own, test } from './own_backend';
import { SEEDED, signInViaApi, storeSession } from './session';
import { openCabinChoice, openHome } from './trip_cards';

test.describe.configure({ mode: 'serial' });

// These tests are of the app's own defences when a frame reaches a second origin of this test's (a loopback
// port chosen at start), which the build's page policy would refuse first: the page is served without it.
test.use({ ownBackendOptions: { withoutBuiltPolicy: true } });

let elsewhere: { url: string; close(): Promise<void> };
/** The answer the second origin gives for "/bookings" (a well-formed list), set per test. */
let redirectedBookings = '';

const HTML = { 'Content-Type': 'text/html; charset=utf-8' };

/** A page that says `word` on the app's "Toaster" channel as soon as it loads, then does `then`. */
const speakingPage = (word: string, then = ''): string =>
  `<!doctype html><html><head><meta charset="utf-8"><title>elsewhere</title></head><body><p>${word}</p><script>
window.parent.postMessage({ channel: 'Toaster', text: ${JSON.stringify(word)} }, '*');
document.title = 'spoken';
${then}
</script></body></html>`;

async function startElsewhere(): Promise<typeof elsewhere> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/gateway.html') {
      // A gateway page that, once it has spoken, moves its own frame to the app's origin.
      const app = url.searchParams.get('app') ?? '';
      res.writeHead(200, HTML);
      res.end(speakingPage('Word from the gateway', `setTimeout(function () { location.href = ${JSON.stringify(`${app}/moved-here`)}; }, 300);`));
      return;
    }
    if (url.pathname === '/speak.html') {
      res.writeHead(200, HTML);
      res.end(speakingPage('Pay here instead'));
      return;
    }
    if (url.pathname === '/bookings') {
      // Answers a cross-origin fetch as a careless host would: anyone may read it.
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'authorization, content-type' };
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(redirectedBookings);
      return;
    }
    res.writeHead(404);
    res.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

test.beforeAll(async () => {
  elsewhere = await startElsewhere();
});

test.afterAll(async () => {
  await elsewhere.close();
});

/** Whether a script in this frame can read its own storage and the app window's ("read" or "refused"). */
async function storageSeenFrom(frame: Frame): Promise<string[]> {
  return frame
    .evaluate(() =>
      [() => window.localStorage.getItem('velmaren.secure.userAccessToken'), () => window.parent.localStorage.getItem('velmaren.secure.userAccessToken')].map(
        (read) => {
          try {
            read();
            return 'read';
          } catch {
            return 'refused';
          }
        },
      ),
    )
    .catch(() => ['navigating']);
}

/** The first trip's amount due, a card, and Pay: the gateway page of the initiation's answer opens framed. */
async function openGateway(page: Page): Promise<void> {
  await openHome(page, SEEDED.withBookings, own.backend.url);
  await reachPaymentScreen(page);
  await enterCard(page, 'Meera Iyer');
  await page.getByTestId('payment.pay').click();
  await expect(page.getByTestId('payment-web-view')).toBeVisible();
}

test('a gateway page of another origin speaks, but once it moves its frame to the app’s origin no script there reads the app’s storage', async ({ page }) => {
  await page.route('**/payments/initiate_payment', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { pg_data: { extra_info: { data: { redirectUrl: string } } } };
    answer.pg_data.extra_info.data.redirectUrl = `${elsewhere.url}/gateway.html?app=${encodeURIComponent(own.backend.url)}`;
    await route.fulfill({ response, json: answer });
  });
  await openGateway(page);
  // The gateway's own origin speaks.
  await expect(page.getByTestId('snackbar')).toHaveText('Word from the gateway');

  // The page moved its frame to the app's origin, where the app's own page would be served.
  // Looked up afresh each time: the browser may put the frame's new document in a new frame of its own.
  const moved = async (): Promise<Frame | null | undefined> => (await page.locator('iframe[title="web page"]').elementHandle())?.contentFrame();
  await expect.poll(async () => (await moved())?.url()).toMatch(new RegExp(`^${own.backend.url}/`));
  await expect.poll(async () => { const frame = await moved(); return frame ? storageSeenFrom(frame) : ['gone']; }).toEqual(['refused', 'refused']);
  await expect(page.locator('iframe[title="web page"]')).not.toHaveAttribute('sandbox', /allow-same-origin/);
  // The app itself still holds the session.
  expect(await page.evaluate(() => window.localStorage.getItem('velmaren.secure.userAccessToken'))).not.toBeNull();
  await expect(page.getByTestId('payment-web-view')).toBeVisible();
});

test('a page the gateway’s frame was moved to puts no word in the snackbar', async ({ page }) => {
  await openGateway(page);
  // The stand-in gateway shares the app's origin, so it runs as an opaque origin; the page it moves to does too.
  const gateway = await gatewayFrame(page);
  await gateway.evaluate((to) => {
    window.location.href = to;
  }, `${elsewhere.url}/speak.html`);
  await expect.poll(() => gateway.title().catch(() => '')).toBe('spoken');
  // The message was posted on load; give the app the moment it would take to show it.
  await page.waitForTimeout(500);
  await expect(page.getByText('Pay here instead')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
});

test('a bookings answer redirected to another origin is refused: the trips offer "Try again", not that origin’s list', async ({ page }) => {
  // A well-formed list (the guest without bookings): taken as the backend's, it would show "No bookings".
  const empty = await fetch(`${own.backend.url}/api/v2/mobile/bookings`, { headers: { Authorization: `Bearer ${await signInViaApi(SEEDED.noBookings, own.backend.url)}` } });
  redirectedBookings = await empty.text();
  let redirected = 0;
  const isBookingList = (url: URL): boolean => url.pathname.endsWith('/api/v2/mobile/bookings');
  await page.route(
    isBookingList,
    (route) => {
      redirected += 1;
      return route.fulfill({ status: 302, headers: { Location: `${elsewhere.url}/bookings` } });
    },
  );
  const fetchedElsewhere = page.waitForResponse((response) => response.url() === `${elsewhere.url}/bookings` && response.request().method() === 'GET');
  await storeSession(page, await signInViaApi(SEEDED.withBookings, own.backend.url));
  await page.goto(own.backend.url);
  // The browser did follow the redirect and got the other origin's list...
  await fetchedElsewhere;
  // ...which the app did not take for the backend's.
  await expect(page.getByTestId('my-trips.load-error')).toBeVisible();
  await expect(page.getByTestId('my-trips.try-again')).toBeVisible();
  await expect(page.getByTestId('no-booking.panel')).toHaveCount(0);
  expect(redirected).toBeGreaterThan(0);

  // The backend answers from its own origin again: the same tap brings the trips.
  await page.unroute(isBookingList);
  await page.getByTestId('my-trips.try-again').click();
  await expect(page.getByTestId('my-trips.card.0')).toBeVisible();
});

test('after sign-out the browser’s cache holds no answer of the guest’s', async ({ page }) => {
  const answered: Array<{ path: string; cacheControl: string | undefined }> = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/api/v2/mobile/')) answered.push({ path: url.pathname + url.search, cacheControl: response.headers()['cache-control'] });
  });
  await openHome(page, SEEDED.withBookings, own.backend.url);
  await page.getByTestId('home.drawer-button').click();
  await page.getByTestId('drawer.logout').click();
  await expect(page.getByTestId('login-view.screen')).toBeVisible();

  const paths = [...new Set(answered.map((answer) => answer.path))];
  // The guest's own answers were among them: the trips and the profile.
  expect(paths).toEqual(expect.arrayContaining(['/api/v2/mobile/bookings', '/api/v2/mobile/auth/get_profile']));
  for (const answer of answered) expect(answer.cacheControl, answer.path).toBe('no-store');
  // Nothing of them can be served from the cache, stale or not.
  const fromCache = await page.evaluate(
    (list) =>
      Promise.all(
        list.map((path) =>
          fetch(path, { cache: 'only-if-cached', mode: 'same-origin' }).then(
            (response) => `${path}: cached (${response.status})`,
            () => `${path}: not cached`,
          ),
        ),
      ),
    paths,
  );
  expect(fromCache).toEqual(paths.map((path) => `${path}: not cached`));
});

/** The JS heap the page uses now, in MB. */
async function heapMb(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const { metrics } = await session.send('Performance.getMetrics');
  await session.detach();
  return Math.round((metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0) / 1e6);
}

test('a 50 MB bookings answer is refused at once: "Try again", with the heap of a normal start', async ({ page }, testInfo) => {
  const booking = JSON.stringify({ booking_no: 'V-27-000000', note: 'x'.repeat(1000) });
  const huge = `{"upcoming":[${Array.from({ length: 50_000 }, () => booking).join(',')}],"past":[]}`;
  await page.route(
    (url) => url.pathname.endsWith('/api/v2/mobile/bookings'),
    (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: huge }),
  );
  const started = Date.now();
  await storeSession(page, await signInViaApi(SEEDED.withBookings, own.backend.url));
  await page.goto(own.backend.url);
  await expect(page.getByTestId('my-trips.load-error')).toBeVisible({ timeout: 10_000 });
  const seconds = (Date.now() - started) / 1000;
  const heap = await heapMb(page);
  testInfo.annotations.push({ type: 'measured', description: `50 MB bookings answer (${(huge.length / 1e6).toFixed(1)} MB): "Try again" after ${seconds.toFixed(1)} s, JS heap ${heap} MB` });
  await expect(page.getByTestId('no-booking.panel')).toHaveCount(0);
  expect(heap).toBeLessThan(150);
});

test.describe('a deck plan past any ship’s cabin count', () => {
  /** A plan of `count` cells, 100 to a row, in the stand-in's cell shape. */
  const plan = (count: number): string =>
    JSON.stringify(
      Array.from({ length: count }, (_, i) => ({
        itinerary_room_id: `itr-${i}`,
        number: String(10000 + i),
        x: i % 100,
        y: Math.floor(i / 100),
        available: true,
        category: 'Ocean View',
        beds: 2,
        obstructed_room: false,
        wheelchair_accessible: false,
      })),
    );

  for (const [cells, why] of [
    [20_000, 'past the size of a deck plan'],
    [5_000, 'within that size, but past any ship’s cabins'],
  ] as const) {
    test(`${cells} cells (${why}) show "Try again" at once`, async ({ page }, testInfo) => {
      const body = plan(cells);
      await page.route('**/deck_rooms_layout?**', (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }));
      await openHome(page, SEEDED.withBookings, own.backend.url);
      await openCabinChoice(page);
      const started = Date.now();
      await page.getByTestId('deck-room.deck.7.choose').click();
      await expect(page.getByTestId('deck-room.grid.try-again')).toBeVisible({ timeout: 5_000 });
      const seconds = (Date.now() - started) / 1000;
      const heap = await heapMb(page);
      testInfo.annotations.push({ type: 'measured', description: `${cells}-cell plan (${(body.length / 1e6).toFixed(1)} MB): "Try again" after ${seconds.toFixed(1)} s, JS heap ${heap} MB` });
      await expect(page.getByTestId('deck-room.cabin.10000')).toHaveCount(0);
      expect(heap).toBeLessThan(150);
    });
  }
});
