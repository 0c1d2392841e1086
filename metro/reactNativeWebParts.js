// The part of react-native-web that a module reaches through a whole-module import of
// `react-native` (which the import rewriter cannot narrow), given from its own module, so the
// browser bundle does not carry every part of react-native-web. See metro.config.js.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
