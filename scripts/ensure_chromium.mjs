#!/usr/bin/env node
// The browser tests drive Debian's Chromium, never a downloaded browser. When none is found
// (CHROMIUM_PATH, else chromium or chromium-browser on PATH), root on a Debian machine installs
// the package; anyone else is told the one command to run.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

function found() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured);
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => dir && ['chromium', 'chromium-browser'].some((name) => existsSync(path.join(dir, name))));
}

if (!found()) {
  const command = 'apt-get update && apt-get install -y chromium';
  const root = process.getuid?.() === 0;
  if (!root || !existsSync('/usr/bin/apt-get')) {
    console.error(`No Chromium for the browser tests. Install Debian's package: sudo sh -c '${command}' (or set CHROMIUM_PATH).`);
    process.exit(1);
  }
  console.log("Installing Debian's Chromium for the browser tests...");
  try {
    execSync(command, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  } catch {
    console.error(`Installing Chromium failed; run it by hand: ${command}`);
    process.exit(1);
  }
}
