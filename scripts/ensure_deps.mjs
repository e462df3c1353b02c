#!/usr/bin/env node
// Installs the dependencies only when what is installed differs from the lock file, so `npm start`
// and `npm test` work on a fresh clone and stay fast after. The lock is compared with npm's own
// record of the installed tree (node_modules/.package-lock.json) package by package: a lock edit
// that installs nothing new (a package moved to the development ones, an engines field) needs no
// install, and a file's date alone says nothing about its packages.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const major = Number(process.versions.node.split('.')[0]);
if (major < 20) {
  console.error(`Node 20 or later is needed (this is ${process.version}); .nvmrc names the version, e.g. \`nvm use\`.`);
  process.exit(1);
}

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';

function packagesOf(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8')).packages ?? {};
  } catch {
    return undefined;
  }
}

/** Whether every package the lock names is installed at its version (optional ones may be absent: other platforms' binaries). */
function installedMatches() {
  const wanted = packagesOf(lock);
  const installed = packagesOf(marker);
  if (!wanted || !installed) return false;
  return Object.entries(wanted).every(([where, entry]) => {
    if (where === '') return true;
    const present = installed[where];
    if (!present) return entry.optional === true;
    return present.version === entry.version;
  });
}

if (!existsSync('node_modules') || !installedMatches()) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
