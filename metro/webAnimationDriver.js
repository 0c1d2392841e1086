// Babel plugin for the browser build of the UI kit: its animations ask for the native animation
// driver on every platform. A browser has none, so react-native-web runs them in JavaScript all the
// same and warns on every page load that it does; asking for the JavaScript driver runs the same
// animation without the warning. See babel.config.js.
module.exports = function webAnimationDriver({ types: t }) {
  return {
    name: 'web-animation-driver',
    visitor: {
      ObjectProperty(path) {
        const { key, computed } = path.node;
        if (computed || !(t.isIdentifier(key, { name: 'useNativeDriver' }) || t.isStringLiteral(key, { value: 'useNativeDriver' }))) return;
        path.node.shorthand = false;
        path.node.value = t.booleanLiteral(false);
      },
    },
  };
};
