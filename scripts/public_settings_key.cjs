// One key for the EXPO_PUBLIC_* values a build is made with. Expo writes those values into the
// transformed modules, and Metro's transform cache is keyed without them: folded into the cache
// key (metro.config.js) and into dist/'s freshness stamp (build_web.mjs), a build never keeps an
// earlier build's backend host or page addresses. CommonJS, so Metro's config can require it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS for Metro's config, which requires it
const { createHash } = require('node:crypto');

/** A short hash of every EXPO_PUBLIC_* entry of `env` (unset and empty alike left out). */
function publicSettingsKey(env) {
  const entries = Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined && value !== '')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = { publicSettingsKey };
