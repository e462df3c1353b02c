// Two release builds in a row with different backend hosts: each bundle holds its own host and
// page policy, never the earlier build's (Metro's transform cache and dist/'s freshness check both
// used to keep the first build's values). The second build goes into the same folder as the first,
// so a stale "up to date" would show too. Fixed hosts, so reruns find Metro's cache warm.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..');
const run = promisify(execFile);

const HOSTS = ['https://first.build-check.example', 'https://second.build-check.example'];

let out: string;
beforeAll(() => {
  out = mkdtempSync(path.join(os.tmpdir(), 'velmaren-build-'));
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

async function build(backendHost: string): Promise<{ bundle: string; page: string }> {
  await run(process.execPath, ['scripts/build_web.mjs', '--output-dir', out], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_BACKEND_HOST: backendHost },
    maxBuffer: 16 * 1024 * 1024,
  });
  const scripts = path.join(out, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
  return { bundle, page: readFileSync(path.join(out, 'index.html'), 'utf8') };
}

test('each of two builds with different backend hosts holds its own host, in its scripts and its page policy', async () => {
  for (const [index, host] of HOSTS.entries()) {
    const other = HOSTS[1 - index];
    const { bundle, page } = await build(host);
    // Booleans, not the bundle itself: a failure names the host instead of printing megabytes of script.
    expect({ host, ownHost: bundle.includes(host), earlierHost: bundle.includes(other) }).toEqual({ host, ownHost: true, earlierHost: false });
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
    expect(policy).toMatch(new RegExp(`connect-src [^;]*${host.replace(/\./g, '\\.')}`));
    expect(policy).not.toContain(other);
    // What a meta tag cannot hold is left to the header (a browser would report it as ignored).
    expect(policy).not.toContain('frame-ancestors');
  }
}, 300_000);
