// The page policy written into a release build's index.html comes from the settings the build is
// made with, and Expo reads those from the project's .env files as well as from the shell. A policy
// written from the shell alone would leave out a gateway or document host named in .env, and the
// bundle (which has it) would have its gateway frame and its documents refused.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const script = path.join(__dirname, 'write_page_policy.ts');
const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');

let project: string;
beforeEach(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'velmaren-policy-'));
  writeFileSync(path.join(project, 'index.html'), '<!DOCTYPE html><html><head><title>x</title></head><body></body></html>');
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

/** The meta policy written into the project's index.html, run from the project as the build runs it. */
async function writtenPolicy(files: Record<string, string>, shell: Record<string, string> = {}): Promise<string> {
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(project, name), text);
  const env: NodeJS.ProcessEnv = { ...process.env, ...shell };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_') && !(name in shell)) delete env[name];
  delete env.__EXPO_ENV_LOADED;
  await run(tsx, [script, 'index.html'], { cwd: project, env });
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(readFileSync(path.join(project, 'index.html'), 'utf8'))?.[1] ?? '';
}

const sources = (policy: string, directive: string): string[] => new RegExp(`${directive} ([^;]*)`).exec(policy)?.[1].split(' ') ?? [];

test.each([
  ['.env', { '.env': 'EXPO_PUBLIC_GATEWAY_ORIGIN=https://gateway.example.com\nEXPO_PUBLIC_DOCUMENT_HOSTS=https://docs.example.com\n' }],
  ['.env.production', { '.env.production': 'EXPO_PUBLIC_GATEWAY_ORIGIN=https://gateway.example.com\nEXPO_PUBLIC_DOCUMENT_HOSTS=https://docs.example.com\n' }],
])('the gateway and document hosts named in %s are admitted, as the bundle built from it expects', async (_name, files) => {
  const policy = await writtenPolicy(files);
  expect(sources(policy, 'frame-src')).toEqual(expect.arrayContaining(['https://gateway.example.com', 'https://docs.example.com']));
  expect(sources(policy, 'connect-src')).toEqual(expect.arrayContaining(['https://docs.example.com']));
}, 60_000);

test('a backend host in .env is the policy\'s, and the shell\'s value wins over the file, as in the build', async () => {
  const fromFile = await writtenPolicy({ '.env': 'EXPO_PUBLIC_BACKEND_HOST=https://api.file.example\n' });
  expect(sources(fromFile, 'connect-src')).toContain('https://api.file.example');
  const fromShell = await writtenPolicy({ '.env': 'EXPO_PUBLIC_BACKEND_HOST=https://api.file.example\n' }, { EXPO_PUBLIC_BACKEND_HOST: 'https://api.shell.example' });
  expect(sources(fromShell, 'connect-src')).toEqual(expect.arrayContaining(['https://api.shell.example']));
  expect(fromShell).not.toContain('api.file.example');
}, 60_000);
