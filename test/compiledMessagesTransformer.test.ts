import { compiledTables } from '@/l10n/compiledTables';

const transformer = require('../metro/compiledMessagesTransformer.js') as { compiledTablesSource(): string };

/** The tables the bundles are given, read back from the module source the transformer writes. */
function bundledTables(): unknown {
  const source = transformer.compiledTablesSource().replace('export const compiledTables =', 'return');
  return new Function(source)();
}

describe('the parsed catalogues of the bundles', () => {
  it('are the tables the app parses under Node, as plain data', () => {
    expect(bundledTables()).toEqual(JSON.parse(JSON.stringify(compiledTables)));
    expect(bundledTables()).toEqual(compiledTables);
  });
});
