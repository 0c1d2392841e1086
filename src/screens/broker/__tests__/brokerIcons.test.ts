import { connectionStateIcon } from '@/workbench/page/connectionStateIcon';

import { brokerIcons } from '../brokerIcons';

// The icon font's own name of each glyph, so a code point of another font shows up here.
const glyphMap: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('the broker page glyphs', () => {
  it.each(Object.entries(brokerIcons))('draws %s with the glyph of that name', (name, icon) => {
    expect(icon.codePoint).toBe(glyphMap[kebab(name)]);
  });

  it.each([
    ['connected', 'check-circle-outline'],
    ['connecting', 'sync'],
    ['reconnecting', 'sync'],
    ['disconnected', 'highlight-off'],
    ['faulted', 'highlight-off'],
  ] as const)('shows the %s state as %s', (state, glyph) => {
    expect(connectionStateIcon(state).icon.codePoint).toBe(glyphMap[glyph]);
  });
});
