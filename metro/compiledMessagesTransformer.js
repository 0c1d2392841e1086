// Metro transformer: src/l10n/compiledTables.ts becomes a module that holds its own result, the
// catalogues' messages already parsed, so the bundles carry no message parser (metro.config.js
// gives intl-messageformat its parser-less build). Every other file goes on to the `.env` step
// and Expo's own transformer (src/platform/env/metroEnvTransformer.js).
//
// The result is made once per bundler process: a catalogue edited while the bundler runs takes
// effect at its next start.
const crypto = require('crypto');
const path = require('path');

const upstream = require('../src/platform/env/metroEnvTransformer.js');

const projectRoot = path.resolve(__dirname, '..');
const tablesModule = path.join(projectRoot, 'src', 'l10n', 'compiledTables.ts');

/** Runs compiledTables.ts under Node (bundled with its imports) and writes its export out as data. */
function compileTablesSource() {
  const { buildSync } = require('esbuild');
  const { outputFiles } = buildSync({ entryPoints: [tablesModule], bundle: true, write: false, platform: 'node', format: 'cjs', logLevel: 'silent' });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputFiles[0].text)(module, module.exports, require);
  return `// Made at build time from compiledTables.ts: the parsed catalogues.\nexport const compiledTables = ${JSON.stringify(module.exports.compiledTables)};\n`;
}

let tablesSource;
function compiledTablesSource() {
  tablesSource ??= compileTablesSource();
  return tablesSource;
}

module.exports = {
  ...upstream,
  compiledTablesSource,
  transform(params) {
    if (path.resolve(projectRoot, params.filename) !== tablesModule) return upstream.transform(params);
    return upstream.transform({ ...params, src: compiledTablesSource() });
  },
  // Changed texts must not be served from the transform cache.
  getCacheKey() {
    const base = upstream.getCacheKey ? upstream.getCacheKey() : '';
    return `${base}:messages:${crypto.createHash('sha1').update(compiledTablesSource()).digest('hex')}`;
  },
};
