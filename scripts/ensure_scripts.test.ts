// The newcomer's start scripts, run as `npm start` / `npm test` run them, in folders of their own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const scripts = __dirname;
/**
 * Made anew for each test, so an install record or lock file written by one case is never read by
 * the next.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'velmaren-ensure-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs a script with no npm or apt-get to be found: an install it starts fails and says so. */
function run(script: string, env: Record<string, string> = {}) {
  // The environment holds just PATH and what the case passes, so a CHROMIUM_PATH set on the
  // machine cannot leak in. Node still starts because process.execPath is a full path, and the
  // working directory matters because ensure_deps.mjs opens its files by relative path.
  const result = spawnSync(process.execPath, [path.join(scripts, script)], { cwd: dir, env: { PATH: dir, ...env } as unknown as NodeJS.ProcessEnv, encoding: 'utf8' });
  return { status: result.status, said: `${result.stdout}${result.stderr}` };
}

const lockOf = (packages: Record<string, object>) => JSON.stringify({ lockfileVersion: 3, packages: { '': { name: 'app' }, ...packages } });

test.each([
  ['a package moved to the development ones installs nothing', { 'node_modules/lossless-json': { version: '4.3.3', dev: true } }, false],
  ['an optional package of another platform may be absent', { 'node_modules/@esbuild/darwin-arm64': { version: '0.28.0', optional: true } }, false],
  ['a package at another version is installed', { 'node_modules/lossless-json': { version: '4.4.0' } }, true],
  ['a package not installed yet is installed', { 'node_modules/date-fns': { version: '4.4.0' } }, true],
])('dependencies: %s', (_case, lockPackages, installs) => {
  // Without this folder ensure_deps.mjs would install before comparing anything, and each row
  // would look like a mismatch.
  mkdirSync(path.join(dir, 'node_modules'));
  writeFileSync(path.join(dir, 'node_modules', '.package-lock.json'), lockOf({ 'node_modules/lossless-json': { version: '4.3.3' } }));
  // The row's entry is spread last: under the same key it replaces lossless-json 4.3.3, under a
  // new key it adds a package the install record lacks.
  writeFileSync(path.join(dir, 'package-lock.json'), lockOf({ 'node_modules/lossless-json': { version: '4.3.3' }, ...lockPackages }));
  const { status, said } = run('ensure_deps.mjs');
  // The script prints "npm ci" before running it, and the run then fails for want of npm, so an
  // install shows as the text together with a non-zero status.
  expect({ installs: said.includes('npm ci'), status: status === 0 }).toEqual({ installs, status: !installs });
});

test('a CHROMIUM_PATH that names no file is told as a wrong path, and nothing is installed for it', () => {
  const { status, said } = run('ensure_chromium.mjs', { CHROMIUM_PATH: path.join(dir, 'chromium') });
  expect(status).toBe(1);
  expect(said).toContain(`CHROMIUM_PATH is "${path.join(dir, 'chromium')}", which is not a file`);
  expect(said).not.toMatch(/apt-get|Installing/);
});
