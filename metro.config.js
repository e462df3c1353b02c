// Metro for all three targets, on Expo's defaults, with these additions:
// - the web build's fonts are WOFF2 files (assets/fonts/, see scripts/make_web_fonts.mjs);
// - on the web, the stack's InteractionManager module gets React Native Web's
//   InteractionManager alone: the package's own module reads it through
//   `import * as ReactNative from 'react-native'`, which would bundle every
//   React Native Web export for that one member;
// - on the web, react-native-paper's `color` is the one the navigation
//   packages use (paper pins an older major of the same small API: alpha, rgb,
//   string, mix, fade, darken, lighten, isLight, hex), so the bundle carries
//   one colour library, not two;
// - on the web, inline requires (below).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts = [...config.resolver.assetExts.filter((ext) => ext !== 'woff2'), 'woff2'];

const STACK_VIEWS = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}`;
const stackInteractionManager = path.join(__dirname, 'src', 'platform', 'navigation', 'stack_interaction_manager.web.ts');

const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const fromProject = path.join(__dirname, 'package.json');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === '../InteractionManager' && context.originModulePath.includes(STACK_VIEWS)) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(PAPER)) {
    return context.resolveRequest({ ...context, originModulePath: fromProject }, moduleName, platform);
  }
  return resolveDefault ? resolveDefault(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// On the web, a module runs when its export is first used rather than when
// the importing module runs: start-up runs only what the first screen uses.
// The phones keep Expo's eager order (no toolchain here to test them on).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return options.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

// Expo writes the EXPO_PUBLIC_* values into the transformed modules: the cache is keyed by them.
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('./scripts/public_settings_key.cjs').publicSettingsKey(process.env)}`;

module.exports = config;
