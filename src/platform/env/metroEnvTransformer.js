// Metro transformer: envAssetModule.js becomes a module exporting the raw text of the `.env`
// (at VELOMAR_ENV_FILE when set, as the Node loader reads it, else at the app's root), so the app
// reads it at run time like a bundled asset. Every other file goes to Expo's own transformer.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const upstream = require('@expo/metro-config/babel-transformer');

const projectRoot = path.resolve(__dirname, '../../..');
const envModule = path.join(__dirname, 'envAssetModule.js');

function envFile() {
  const setting = process.env.VELOMAR_ENV_FILE;
  return setting ? path.resolve(projectRoot, setting) : path.join(projectRoot, '.env');
}

function readEnvText() {
  try {
    return fs.readFileSync(envFile(), 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
}

/** The source of the asset module for a `.env` text (undefined: there is no `.env`). */
function envModuleSource(text) {
  return text === undefined ? 'module.exports = {};' : `module.exports = { text: ${JSON.stringify(text)} };`;
}

module.exports = {
  ...upstream,
  envModuleSource,
  transform(params) {
    if (path.resolve(projectRoot, params.filename) !== envModule) return upstream.transform(params);
    return upstream.transform({ ...params, src: envModuleSource(readEnvText()) });
  },
  // A changed `.env` must not be served from the transform cache.
  getCacheKey() {
    const base = upstream.getCacheKey ? upstream.getCacheKey() : '';
    const text = readEnvText();
    return `${base}:env:${crypto.createHash('sha1').update(text ?? '<missing>').digest('hex')}`;
  },
};
