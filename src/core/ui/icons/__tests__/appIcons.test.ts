/*
 * Checks the hand-written code points of the icon tables against the glyph map that comes with the
 * icon font, so the expected values have a source of their own. It also covers the lookups by name
 * with their fallback, the shown names, and the template picture with its tinting.
 */
import { appIcons, iconByName, iconDisplayName, iconEntryByName, uiIcons } from '../appIcons';
import { paperIconOf, toolkitIconNames } from '../paperIcons';
import { templateIconSvg, tintedSvg } from '../templateIconSvg';

// The icon font's own name of each glyph, so a mistyped code point shows up here.
const glyphMap: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
/**
 * Only the ending is dropped, so "work_outline_outlined" becomes "work-outline".
 */
const fontName = (tableName: string) => tableName.replace(/_outlined$/, '').replaceAll('_', '-');

describe('appIcons', () => {
  it('holds 39 distinct names, each drawn with its own glyph of the icon font', () => {
    expect(appIcons).toHaveLength(39);
    expect(new Set(appIcons.map((entry) => entry.name)).size).toBe(39);
    // The name stands on both sides so that a failure tells which entry is wrong.
    for (const entry of appIcons) expect([entry.name, entry.icon.codePoint]).toEqual([entry.name, glyphMap[fontName(entry.name)]]);
  });

  it.each(Object.entries(uiIcons))('draws %s with the glyph of that name', (name, icon) => {
    // Each capital becomes a hyphen and its small letter: "addAPhoto" is looked up as
    // "add-a-photo".
    const kebab = name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
    expect(icon.codePoint).toBe(glyphMap[kebab]);
  });

  // The lookup is exact, so a name in capitals counts as unknown too.
  it.each(['', 'no_such_icon', 'HOME_OUTLINED'])('falls back to the first entry for %j', (name) => {
    expect(iconEntryByName(name).name).toBe('accessible_outlined');
    expect(iconByName(name)).toBe(appIcons[0].icon);
  });

  it('finds an entry by its exact name', () => {
    // Index 36 pins the table order as well as the name.
    expect(iconEntryByName('pending_outlined')).toBe(appIcons[36]);
  });

  it.each([
    ['home_outlined', 'home '],
    ['work_outline_outlined', 'work outline '],
    ['account_balance_outlined', 'account balance '],
  ])('shows %s as %j', (name, shown) => {
    // The blank at the end stays, since the underscore before "outlined" turns into one.
    expect(iconDisplayName(name)).toBe(shown);
  });
});

describe('paperIconOf', () => {
  // Toolkit names whose material glyph is listed here; "close" and "check" are absent because both
  // fonts' names agree, and they are looked up unchanged.
  const materialName: Record<string, string> = {
    'menu-down': 'arrow-drop-down',
    'chevron-down': 'expand-more',
    'chevron-up': 'expand-less',
    'chevron-left': 'chevron-left',
    'chevron-right': 'chevron-right',
    'checkbox-marked': 'check-box',
    'checkbox-blank-outline': 'check-box-outline-blank',
    'minus-box': 'indeterminate-check-box',
    magnify: 'search',
    'arrow-left': 'arrow-back',
    eye: 'visibility',
    'eye-off': 'visibility-off',
    'alert-circle': 'error',
    information: 'info',
  };

  it.each(toolkitIconNames)('draws the toolkit icon %s with the material glyph of its meaning', (name) => {
    expect(paperIconOf(name).codePoint).toBe(glyphMap[materialName[name] ?? name]);
  });
});

describe('template icon', () => {
  it('is the asset the app ships, and takes the colour it is painted in', () => {
    const asset = require('node:fs').readFileSync(require('node:path').join(__dirname, '../../../../../assets/icons/template.svg'), 'utf8');
    // The string in the code and the asset must match to the last character, including the final
    // line break.
    expect(asset).toBe(templateIconSvg);
    const tinted = tintedSvg(templateIconSvg, '#006b55');
    expect(tinted).not.toContain('currentColor');
    expect(tinted).toContain('stroke="#006b55"');
  });
});
