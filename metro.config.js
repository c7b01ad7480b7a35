// Expo's Metro settings with inline requires: a module runs when its import is first used rather than when the
// bundle (or a chunk) is loaded, so the JS run at start-up is only what the first screen draws. The web build
// also splits the other screens into chunks of their own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules that must run as their bundle loads: expo's import.meta registry reads the running script's address,
// which the browser only gives while the script runs (web workers start from it).
const runAtLoad = [require.resolve('expo/src/winter/ImportMetaRegistry.ts')];

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: Object.fromEntries(runAtLoad.map((file) => [file, true])) },
  },
});

module.exports = config;
