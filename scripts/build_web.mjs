#!/usr/bin/env node
// Builds the web app into dist/ unless dist/ is newer than every source file.
// --dev builds the development export into dist-dev/ instead (__DEV__ on, so
// the development-only routes such as the gallery exist); the browser tests
// of those routes are served from it. Pass --force to build regardless.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const inputs = ['src', 'assets', 'public', 'index.ts', 'app.json', 'package-lock.json', 'babel.config.js', 'metro.config.js'];
const dev = process.argv.includes('--dev');
const outputDir = dev ? 'dist-dev' : 'dist';

function newest(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const child of readdirSync(entry)) latest = Math.max(latest, newest(path.join(entry, child)));
  return latest;
}

const built = path.join(outputDir, 'index.html');
const fresh = existsSync(built) && statSync(built).mtimeMs > Math.max(...inputs.map(newest));
if (fresh && !process.argv.includes('--force')) {
  console.log(`${outputDir}/ is up to date.`);
} else {
  const command = dev ? `npx expo export -p web --dev --output-dir ${outputDir}` : 'npx expo export -p web';
  execSync(command, { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' } });
}
