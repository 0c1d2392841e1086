// Expo's Metro defaults, with one transformer step that bundles the `.env` asset
// (see src/platform/env/metroEnvTransformer.js), and two resolver steps that keep the browser
// bundle small:
// - the UI kit's fallback icon set is our own (src/core/ui/icons/ToolkitIconSet.tsx): the kit asks
//   for each icon library it knows in turn, and each would bundle a complete glyph map;
// - modules that import `react-native` whole for one part get that part alone (metro/reactNativeWebParts.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./src/platform/env/metroEnvTransformer.js');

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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconLibraries.has(moduleName)) return { type: 'sourceFile', filePath: toolkitIconSet };
  if (platform === 'web' && wholeReactNative.has(moduleName) && wholeReactNativeImporters.some((file) => context.originModulePath.endsWith(file))) {
    return { type: 'sourceFile', filePath: reactNativeWebParts };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
