#!/usr/bin/env node
// The browser tests drive Debian's Chromium, never a downloaded browser. A CHROMIUM_PATH that names
// no file is a wrong setting, said as such (nothing is installed for it). With no CHROMIUM_PATH and
// no chromium or chromium-browser on PATH, root on a Debian machine installs the package; anyone
// else is told the one command to run.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const configured = process.env.CHROMIUM_PATH;
if (configured) {
  if (!existsSync(configured) || !statSync(configured).isFile()) {
    console.error(`CHROMIUM_PATH is "${configured}", which is not a file. Point it at the Chromium binary (e.g. /usr/bin/chromium), or unset it to use the one on PATH.`);
    process.exit(1);
  }
  process.exit(0);
}

const onPath = (process.env.PATH ?? '')
  .split(path.delimiter)
  .some((dir) => dir && ['chromium', 'chromium-browser'].some((name) => existsSync(path.join(dir, name))));

if (!onPath) {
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
