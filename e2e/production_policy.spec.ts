// The web build as it ships: built with the gateway's origin and the document host as settings,
// served under its production page policy (the stand-in's own origin and exactly the hosts the
// settings name, no other loopback port), with the gateway and the documents on origins of their
// own, as the fixtures put them. The test serves those two origins itself: the browser's requests
// to them are answered from the stand-in's gateway page and documents, with the headers such hosts
// send (the gateway lets the app frame it, the document host lets the app read its files), and the
// backend's answers name them. A guest pays by card on the framed gateway and opens the boarding
// pass PDF with no policy violation; a document on a host the policy refuses opens in a new tab.
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { payByCard, reachPaymentScreen } from './gateway';
import { own, test } from './own_backend';
import { watchPolicy } from './policy_watch';
import { codeStep, SEEDED, typeInto } from './session';
import { swipeTo } from './trip_cards';

const GATEWAY = 'https://gateway.example.com';
const DOCUMENTS = 'https://docs.example.com';
const BUILD_SETTINGS = { EXPO_PUBLIC_GATEWAY_ORIGIN: GATEWAY, EXPO_PUBLIC_DOCUMENT_HOSTS: DOCUMENTS };

test.describe.configure({ mode: 'serial' });

// A release build of its own, made with the settings above (skipped when it is up to date).
test.use({
  ownBackendOptions: {
    distDir: path.join(__dirname, '..', 'dist-production'),
    pagePolicy: 'production',
    buildSettings: BUILD_SETTINGS,
    buildFirst: true,
  },
});

/**
 * Serves the gateway and the documents on their own origins, and has the backend's answers name
 * them there (`documentsAt` moves the documents elsewhere still). Answers the addresses asked of
 * each origin.
 */
async function serveOtherOrigins(page: Page, documentsAt: string = DOCUMENTS): Promise<{ gateway: string[]; documents: string[] }> {
  const asked = { gateway: [] as string[], documents: [] as string[] };
  const app = own.backend.url;
  await page.route(`${app}/api/v2/mobile/**`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.text()).split(`${app}/gateway/`).join(`${GATEWAY}/gateway/`).split(`${app}/documents/`).join(`${documentsAt}/documents/`);
    await route.fulfill({ response: answer, body });
  });
  const serve = (origin: string, seen: string[], headers: Record<string, string>) =>
    page.route(`${origin}/**`, async (route) => {
      const url = new URL(route.request().url());
      seen.push(url.pathname);
      const answer = await route.fetch({ url: `${app}${url.pathname}${url.search}`, maxRedirects: 0 });
      await route.fulfill({ response: answer, headers: { ...answer.headers(), ...headers } });
    });
  // A real gateway names the merchant's site as the one that may frame it.
  await serve(GATEWAY, asked.gateway, { 'content-security-policy': `frame-ancestors ${app}` });
  await serve(DOCUMENTS, asked.documents, { 'access-control-allow-origin': app });
  return asked;
}

/**
 * Signs the guest with bookings in on the sign-in screen, as a guest does (a stored session's
 * start-up script would also run in the frames, where storage is not its to touch).
 */
async function signIn(page: Page): Promise<void> {
  await codeStep(page, SEEDED.withBookings, { base: own.backend.url });
  await typeInto(page.getByTestId('login-view.otp.input'), SEEDED.otp);
  await expect(page.getByTestId('my-trips.card.0')).toBeVisible();
}

test('the stand-in serves the release build under the production policy, with the settings\' hosts and no other loopback port', async ({ request }) => {
  const answer = await request.get(own.backend.url);
  const policy = answer.headers()['content-security-policy'] ?? '';
  for (const directive of ['connect-src', 'frame-src']) {
    const sources = new RegExp(`${directive} ([^;]*)`).exec(policy)?.[1].split(' ') ?? [];
    expect([directive, sources]).toEqual([directive, expect.arrayContaining(["'self'", GATEWAY, DOCUMENTS])]);
    expect(sources.filter((source) => source.includes('localhost') || source.includes('127.0.0.1'))).toEqual([]);
  }
  // The page itself carries what a meta tag can hold, for a static host that sends no header.
  expect(await answer.text()).toMatch(/<meta http-equiv="Content-Security-Policy" content="[^"]*frame-src 'self' https:\/\/gateway\.example\.com/);
});

test('a card payment on the gateway framed from its own origin ends on the confirmation, with no policy violation', async ({ page }) => {
  const reported = await watchPolicy(page);
  const asked = await serveOtherOrigins(page);
  await page.clock.install();
  await signIn(page);
  await reachPaymentScreen(page);
  await payByCard(page, 'Meera Valsankar');
  await expect(page.getByTestId('booking-successful.screen')).toBeVisible();
  // The page and the guest's Pay were the gateway origin's.
  expect(asked.gateway.some((pathname) => pathname.endsWith('/settle'))).toBe(true);
  expect(reported).toEqual([]);
});

/** The checked-in booking's boarding pass, and its first ticket's "View PDF". */
async function viewBoardingPassPdf(page: Page): Promise<void> {
  await signIn(page);
  await swipeTo(page, 4);
  await page.getByTestId('my-trips.card.4.tile.boarding-pass').click();
  await expect(page.getByTestId('boarding-pass.ticket.0')).toBeVisible();
  await page.getByTestId('boarding-pass.ticket.0.view-pdf').click();
  await expect(page.getByTestId('pdf-viewer')).toBeVisible();
}

test('the boarding pass PDF from the document host shows in the app, with no policy violation', async ({ page }) => {
  const reported = await watchPolicy(page);
  const asked = await serveOtherOrigins(page);
  await viewBoardingPassPdf(page);
  await expect(page.locator('iframe[title="document"]')).toHaveAttribute('src', /^blob:/);
  expect(asked.documents).toEqual([expect.stringMatching(/^\/documents\/boarding\/V-27-112040\/.+\.pdf$/)]);
  expect(reported).toEqual([]);
});

test('a PDF on a host the policy refuses opens in a new tab and the page says so: no blocked page, no violation', async ({ page, context }) => {
  const elsewhere = 'https://files.elsewhere.example';
  const reported = await watchPolicy(page);
  await serveOtherOrigins(page, elsewhere);
  await context.route(`${elsewhere}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.4\n%%EOF\n' }));
  const tab = context.waitForEvent('page');
  await viewBoardingPassPdf(page);
  expect((await tab).url()).toMatch(new RegExp(`^${elsewhere.replace(/\./g, '\\.')}/documents/boarding/V-27-112040/`));
  await expect(page.getByTestId('pdf-viewer.document.new-tab')).toHaveText('This document opens in a new tab.');
  await expect(page.locator('iframe[title="document"]')).toHaveCount(0);
  expect(reported).toEqual([]);
});
