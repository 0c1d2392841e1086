// Bundles take each module of the UI kit and of react-native-web alone instead of their whole
// indexes: `import { Button } from 'react-native-paper'` becomes the button's own module, and
// `import { View } from 'react-native'` react-native-web's view (each package's own rewriter).
// The tests keep the plain imports. In the browser the UI kit's animations ask for the JavaScript
// driver, the only one there (metro/webAnimationDriver.js).
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const production = api.env('production');
  const plugins = production ? ['react-native-paper/babel', ...(web ? ['react-native-web'] : [])] : [];
  const overrides = web ? [{ test: /node_modules[\\/]react-native-paper[\\/]/, plugins: ['./metro/webAnimationDriver.js'] }] : [];
  return { presets: ['babel-preset-expo'], plugins, overrides };
};
