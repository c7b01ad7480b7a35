// Expo's Metro settings, with one change for the Android bundle: inline requires, so that a module runs when
// its import is first used rather than when the app starts (the JS run at start-up is only what the first
// screen draws). The web build splits its screens into chunks instead.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: platform !== 'web',
  },
});

// The navigator's header pulls in react-native-web's Animated, whose FlatList and SectionList bring the whole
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
