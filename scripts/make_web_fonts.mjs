#!/usr/bin/env node
// Writes the web build's font files: each bundled TTF face re-encoded as WOFF2
// (the same font data, compressed) into assets/fonts/, with the families'
// licences beside them. The phones keep drawing with the TTFs.
// Run after changing the font packages or the faces: `node scripts/make_web_fonts.mjs`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { compress } = require('wawoff2');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'assets', 'fonts');

/** Package folder, face file stem; the eight faces of src/app/theme/fonts.ts. */
const families = {
  'playfair-display': ['PlayfairDisplay_400Regular', 'PlayfairDisplay_500Medium', 'PlayfairDisplay_600SemiBold', 'PlayfairDisplay_700Bold'],
  'open-sans': ['OpenSans_400Regular', 'OpenSans_500Medium', 'OpenSans_600SemiBold', 'OpenSans_700Bold'],
};

mkdirSync(out, { recursive: true });
for (const [pkg, faces] of Object.entries(families)) {
  const dir = path.join(root, 'node_modules', '@expo-google-fonts', pkg);
  for (const face of faces) {
    const ttf = readFileSync(path.join(dir, face.replace(/^[^_]+_/, ''), `${face}.ttf`));
    const woff2 = Buffer.from(await compress(ttf));
    writeFileSync(path.join(out, `${face}.woff2`), woff2);
    console.log(`${face}.woff2  ${(ttf.length / 1024).toFixed(0)} KB -> ${(woff2.length / 1024).toFixed(0)} KB`);
  }
  copyFileSync(path.join(dir, 'LICENSE_FONT'), path.join(out, `${pkg}.OFL.txt`));
}
