// Expo's Metro settings with inline requires: a module runs when its import is first used rather than when the
// bundle (or a chunk) is loaded, so the JS run at start-up is only what the first screen draws. The web build
// also splits the other screens into chunks of their own.
const path = require('node:path');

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

// The header's back button pulls in react-native-web's Animated, whose FlatList and SectionList bring the whole
// virtualized-list machinery (about 50 KB) into the start-up bundle; nothing in the app animates a list.
const leftOut = /react-native-web\/dist\/vendor\/react-native\/Animated\/components\/Animated(FlatList|SectionList)(\.js)?$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && leftOut.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/animatedListsLeftOut.web.ts') };
  }
  return resolved;
};

module.exports = config;
