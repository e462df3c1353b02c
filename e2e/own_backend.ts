// A stand-in backend of the test file's own, for tests that change its state or its switches: one
// per worker, started with the file's options (`test.use({ ownBackendOptions })`), its seeded state
// and every switch restored before each test, closed when the worker ends. Import `test` from here
// instead of @playwright/test; the tests reach it as the `ownBackend` fixture, and helpers at a
// file's top level as `own.backend`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test as base } from '@playwright/test';
import { startMockBackend, type MockBackend, type MockBackendOptions } from '../mock-backend/server';

export interface OwnBackendOptions extends Omit<MockBackendOptions, 'port' | 'host'> {
  /**
   * With `distDir` and `buildSettings`: build the release web app into `distDir` with those settings
   * first (skipped when that build is up to date).
   */
  buildFirst?: boolean;
}

/** Restores the stand-in's seeded state and clears every switch. */
export async function resetBackend(backend: MockBackend): Promise<void> {
  await fetch(`${backend.url}/__control/reset`, { method: 'POST' });
}

let running: MockBackend | undefined;

/** The worker's stand-in, for helpers outside a test's own fixtures. */
export const own = {
  get backend(): MockBackend {
    if (!running) throw new Error('the stand-in is started before the tests run');
    return running;
  },
};

function buildWebApp(distDir: string, settings: Record<string, string | undefined>): void {
  execFileSync(process.execPath, ['scripts/build_web.mjs', '--output-dir', distDir], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  });
}

export const test = base.extend<{ seededBackend: void }, { ownBackendOptions: OwnBackendOptions; ownBackend: MockBackend }>({
  ownBackendOptions: [{}, { scope: 'worker', option: true }],
  ownBackend: [
    async ({ ownBackendOptions: { buildFirst, ...options } }, use) => {
      if (buildFirst && options.distDir && options.buildSettings) buildWebApp(options.distDir, options.buildSettings);
      const backend = await startMockBackend({ ...options, port: 0 });
      running = backend;
      await use(backend);
      running = undefined;
      await backend.close();
    },
    // A build of its own can take minutes; a start alone takes well under a second.
    { scope: 'worker', auto: true, timeout: 300_000 },
  ],
  // A route handler still waiting on an answer when the test ends would throw on the closed page
  // ("Response has been disposed") and fail a test that had passed: handlers are dropped first.
  page: async ({ page }, use) => {
    await use(page);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
  seededBackend: [
    async ({ ownBackend }, use) => {
      await resetBackend(ownBackend);
      await use();
    },
    { auto: true },
  ],
});
