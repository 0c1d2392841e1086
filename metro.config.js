// Expo's Metro defaults, with two transformer steps: the `.env` asset is bundled
// (src/platform/env/metroEnvTransformer.js) and the message catalogues come parsed
// (metro/compiledMessagesTransformer.js). Three resolver steps keep the bundles small:
// - the UI kit's fallback icon set is our own (src/core/ui/icons/ToolkitIconSet.tsx): the kit asks
//   for each icon library it knows in turn, and each would bundle a complete glyph map;
// - modules that import `react-native` whole for one part get that part alone (metro/reactNativeWebParts.js);
// - intl-messageformat gets the parser-less build of its parser, since every message it is
//   given is parsed already.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./metro/compiledMessagesTransformer.js');
// The browser's fonts are WOFF2 files (src/platform/fonts/index.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const toolkitIconSet = path.resolve(__dirname, 'src/core/ui/icons/ToolkitIconSet.tsx');
const iconLibraries = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const reactNativeWebParts = path.resolve(__dirname, 'metro/reactNativeWebParts.js');
// (react-native-web's import rewriter turns a whole-module import into one of its index.)
const wholeReactNative = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const wholeReactNativeImporters = [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')];
const messageParser = '@formatjs/icu-messageformat-parser';
const messageFormatPackage = `${path.sep}node_modules${path.sep}intl-messageformat${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconLibraries.has(moduleName)) return { type: 'sourceFile', filePath: toolkitIconSet };
  if (platform === 'web' && wholeReactNative.has(moduleName) && wholeReactNativeImporters.some((file) => context.originModulePath.endsWith(file))) {
    return { type: 'sourceFile', filePath: reactNativeWebParts };
  }
  if (moduleName === messageParser && context.originModulePath.includes(messageFormatPackage)) {
    return context.resolveRequest(context, `${messageParser}/no-parser.js`, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
