#!/usr/bin/env node
// Builds the web app into dist/ unless dist/ is newer than every source file and was built with
// the same EXPO_PUBLIC_* settings as now (their key is stamped beside the build; Metro's cache is
// keyed by them too, see public_settings_key.cjs, so a changed setting always reaches the bundle).
// --dev builds the development export into dist-dev/ instead (__DEV__ on, so
// the development-only routes such as the gallery exist); the browser tests of those routes are
// served from it. --output-dir <dir> builds into another folder. Pass --force to build regardless.
//
// The release build's index.html carries the production page policy as far as a meta tag can
// hold it (scripts/page_policy.ts); the header a host must send as well is in the README.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { publicSettingsKey } = require('./public_settings_key.cjs');

// Expo reads .env files into the build's settings as well: a change there is a change of the build.
const inputs = [
  'src', 'assets', 'public', 'index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js',
  'scripts/page_policy.ts', '.env', '.env.local', '.env.production', '.env.production.local',
];
const args = process.argv.slice(2);
const dev = args.includes('--dev');
const outputAt = args.indexOf('--output-dir');
const outputDir = outputAt >= 0 && args[outputAt + 1] ? args[outputAt + 1] : dev ? 'dist-dev' : 'dist';

function newest(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const child of readdirSync(entry)) latest = Math.max(latest, newest(path.join(entry, child)));
  return latest;
}

const built = path.join(outputDir, 'index.html');
const stamp = path.join(outputDir, '.build-settings');
const settingsKey = publicSettingsKey(process.env);
const sameSettings = existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === settingsKey;
const fresh = sameSettings && existsSync(built) && statSync(built).mtimeMs > Math.max(...inputs.map(newest));
if (fresh && !args.includes('--force')) {
  console.log(`${outputDir}/ is up to date.`);
} else {
  const command = `npx expo export -p web ${dev ? '--dev ' : ''}--output-dir ${JSON.stringify(outputDir)}`;
  execSync(command, { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
  if (!dev) {
    // Run through tsx: the policy is built from the app's own TypeScript rules and settings.
    execFileSync('npx', ['tsx', path.join('scripts', 'write_page_policy.ts'), built], { stdio: 'inherit' });
  }
  // Written last: a build that stopped half-way is never taken for a finished one.
  writeFileSync(stamp, `${settingsKey}\n`);
}
