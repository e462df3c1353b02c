// Builds the web app only when dist/ is stale, then starts the stand-in backend
// on a free port; the workers read its address from E2E_BASE_URL.
// The development export (dist-dev/, built the same way) is served by a second
// stand-in on its own free port, E2E_DEV_BASE_URL: only it has the routes that
// exist in development builds alone, such as the gallery.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { startMockBackend } from '../mock-backend/server';

export default async function globalSetup(): Promise<() => Promise<void>> {
  execSync('node scripts/build_web.mjs', { stdio: 'inherit' });
  execSync('node scripts/build_web.mjs --dev', { stdio: 'inherit' });
  const backend = await startMockBackend({ port: 0 });
  const devBackend = await startMockBackend({ port: 0, distDir: path.join(__dirname, '..', 'dist-dev') });
  process.env.E2E_BASE_URL = backend.url;
  process.env.E2E_DEV_BASE_URL = devBackend.url;
  return async () => {
    await Promise.all([backend.close(), devBackend.close()]);
  };
}
