// A stand-in backend of the test file's own, for tests that change its state: started once per
// worker, its seeded state restored before each test, closed at the end.
import { test } from '@playwright/test';
import { startMockBackend, type MockBackend } from '../mock-backend/server';

/** Registers the hooks; the answer's `backend` is the running stand-in once the tests run. */
export function useOwnBackend(): { readonly backend: MockBackend } {
  let backend: MockBackend | undefined;
  test.beforeAll(async () => {
    backend = await startMockBackend({ port: 0 });
  });
  test.afterAll(async () => {
    await backend?.close();
  });
  test.beforeEach(async () => {
    await fetch(`${own.backend.url}/__control/reset`, { method: 'POST' });
  });
  const own = {
    get backend(): MockBackend {
      if (!backend) throw new Error('the stand-in is started before the tests run');
      return backend;
    },
  };
  return own;
}
