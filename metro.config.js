// Expo's Metro defaults, with one transformer step that bundles the `.env` asset
// (see src/platform/env/metroEnvTransformer.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./src/platform/env/metroEnvTransformer.js');

module.exports = config;
