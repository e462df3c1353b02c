// Builds the web app only when dist/ is stale, then starts the stand-in backend
// on a free port; the workers read its address from E2E_BASE_URL.
import { execSync } from 'node:child_process';
import { startMockBackend } from '../mock-backend/server';

export default async function globalSetup(): Promise<() => Promise<void>> {
  execSync('node scripts/build_web.mjs', { stdio: 'inherit' });
  const backend = await startMockBackend({ port: 0 });
  process.env.E2E_BASE_URL = backend.url;
  return () => backend.close();
}
