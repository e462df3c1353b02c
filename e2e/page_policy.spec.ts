// The app page's Content-Security-Policy: the whole app runs under it (no violation reported
// while a guest signs in, books and pays on the framed gateway, and opens My Trips), and the
// line's framed pages cannot send the app's window to a custom scheme.
import { expect, test } from '@playwright/test';
import { enterCard, gatewayFrame } from './gateway';
import { bookInteriorRoomFromHome } from './booking_road';
import { watchPolicy } from './policy_watch';
import { baseUrl, codeStep, SEEDED, typeInto } from './session';

test('the page is served with a policy that runs only its own scripts and talks only to its own hosts', async ({ request }) => {
  const policy = (await request.get(baseUrl())).headers()['content-security-policy'] ?? '';
  const directives = new Map(policy.split(';').map((part) => {
    const [name, ...sources] = part.trim().split(/\s+/);
    return [name, sources] as const;
  }));
  expect(directives.get('default-src')).toEqual(["'self'"]);
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('connect-src')).toContain("'self'");
  expect(directives.get('connect-src')).not.toContain('https:');
  expect(directives.get('script-src')).not.toContain("'unsafe-eval'");
  expect(directives.get('connect-src')).not.toContain('*');
  expect(directives.get('object-src')).toEqual(["'none'"]);
});

test('a guest signs in, books a cabin up to the framed gateway and opens My Trips with no policy violation', async ({ page }) => {
  const reported = await watchPolicy(page);
  await codeStep(page);
  await typeInto(page.getByTestId('login-view.otp.input'), SEEDED.otp);
  await expect(page.getByTestId('my-trips.booking.0')).toBeVisible();
  await expect(page.getByTestId('my-trips.card.0')).toBeVisible();

  await bookInteriorRoomFromHome(page, 1);
  await expect(page.getByTestId('payment.screen')).toBeVisible();
  await enterCard(page, 'Meera Valsankar');
  await page.getByTestId('payment.pay').click();
  // The stand-in gateway loads framed, its script runs.
  await gatewayFrame(page);

  await page.goto(baseUrl());
  await expect(page.getByTestId('my-trips.card.0')).toBeVisible();
  await page.getByTestId('home.tab.0').click();
  expect(reported).toEqual([]);
});

test('a framed line page cannot send the app window to a custom scheme', async ({ page }) => {
  const reported: string[] = [];
  page.on('console', (message) => reported.push(message.text()));
  const moved: string[] = [];
  page.on('framenavigated', (frame) => moved.push(frame.url()));
  // The line's terms page: on the guest's click, it sends the top window to a scheme of its own.
  await page.route('https://www.velmarencruises.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<a id="go" href="intent://pay?x=1#Intent;end" target="_top">Open the app</a>' }),
  );
  await page.goto(baseUrl());
  await page.getByTestId('login-view.terms-link').click();
  await expect(page.getByTestId('web-page.view')).toBeVisible();
  const framed = page.locator('iframe[title="web page"]');
  const sandbox = ((await framed.getAttribute('sandbox')) ?? '').split(' ');
  expect(sandbox).not.toContain('allow-top-navigation-to-custom-protocols');
  expect(sandbox).not.toContain('allow-top-navigation');

  const here = page.url();
  await page.frameLocator('iframe[title="web page"]').locator('#go').click();
  await expect.poll(() => reported.some((line) => /intent:\/\/pay|navigat/i.test(line))).toBe(true);
  expect(page.url()).toBe(here);
  expect(moved.filter((url) => url.startsWith('intent:'))).toEqual([]);
  await expect(page.getByTestId('web-page.view')).toBeVisible();
});
