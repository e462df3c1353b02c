#!/usr/bin/env node
// Builds the web app into dist/ unless dist/ is newer than every source file.
// Pass --force to build regardless.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const inputs = ['src', 'assets', 'index.ts', 'app.json', 'package-lock.json', 'babel.config.js'];

function newest(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const child of readdirSync(entry)) latest = Math.max(latest, newest(path.join(entry, child)));
  return latest;
}

const built = path.join('dist', 'index.html');
const fresh = existsSync(built) && statSync(built).mtimeMs > Math.max(...inputs.map(newest));
if (fresh && !process.argv.includes('--force')) {
  console.log('dist/ is up to date.');
} else {
  execSync('npx expo export -p web', { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
}
