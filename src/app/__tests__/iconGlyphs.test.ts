/*
 * Checks the icons the app draws against the fonts that have to draw them. The tables of icons
 * from the app, the toolkit, the screens and the workbench are gathered into one labelled list,
 * and the code points of both font files and those named in the sources are read once at load. The
 * cases then compare these sets: drawn icons against fonts, drawn icons against sources, sources
 * against fonts, and last the meaning of the sensor and state glyphs.
 */
import path from 'node:path';

import { iconCodePointsInSources } from '../../../scripts/fonts/iconCodePoints';
import { materialIconSource, webFontDir, webFontFile } from '../../../scripts/fonts/fontSources';
import { fontCodePoints } from '../../../test/support/fontGlyphs';
import type { AppIcon } from '@/core/models/icon';
import { errorIcon } from '@/core/snackbar';
import { appIcons, materialIconFont, uiIcons } from '@/core/ui/icons/appIcons';
import { paperIconOf, toolkitIconNames } from '@/core/ui/icons/paperIcons';
import { screenIcons } from '@/screens/shared/screenIcons';
import { connectionStateIcon, type ConnectionState } from '@/workbench/page/connectionStateIcon';
import { pickerSensors } from '@/workbench/publishing/pickerSensors';

// The font files the app loads as its icon font (the phone's complete one, the browser's cut to
// the icons the sources name), and the font's own glyph names (to check meanings).
const drawableOn = {
  phone: fontCodePoints(materialIconSource()),
  browser: fontCodePoints(path.join(webFontDir, webFontFile('MaterialIcons', 'app'))),
};
const glyphNames: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
/**
 * Answers all names of a code point, since the glyph map can give one glyph several names; the
 * meaning check therefore asks whether the expected name is among them.
 */
const namesOf = (codePoint: number) => Object.keys(glyphNames).filter((name) => glyphNames[name] === codePoint);

/**
 * The type accepts an incomplete list, so a state added to ConnectionState has to be added here
 * too before its icon is checked.
 */
const states: ConnectionState[] = ['connected', 'connecting', 'reconnecting', 'disconnected', 'faulted'];

// Every table of icons the app draws, by where it is drawn.
const drawnIcons: [string, AppIcon | { codePoint: number }][] = [
  ...appIcons.map((entry) => [`app icon ${entry.name}`, entry.icon] as [string, AppIcon]),
  ...Object.entries(uiIcons).map(([name, icon]) => [`ui icon ${name}`, icon] as [string, AppIcon]),
  ...toolkitIconNames.map((name) => [`toolkit icon ${name}`, paperIconOf(name)] as [string, AppIcon]),
  ...Object.entries(screenIcons).map(([name, icon]) => [`screen icon ${name}`, icon] as [string, AppIcon]),
  ...pickerSensors.map((sensor) => [`sensor icon ${sensor.name}`, sensor.icon] as [string, AppIcon]),
  ...states.map((state) => [`connection-state icon ${state}`, connectionStateIcon(state).icon] as [string, AppIcon]),
  ['snackbar error icon', errorIcon],
];

const namedInSources = iconCodePointsInSources();

describe('icons the app draws', () => {
  it.each(drawnIcons)('%s is a glyph of the phone\'s and the browser\'s icon font', (_label, icon) => {
    expect(drawableOn.phone.has(icon.codePoint)).toBe(true);
    expect(drawableOn.browser.has(icon.codePoint)).toBe(true);
    // An entry typed with a bare code point has no font family to compare.
    if ('fontFamily' in icon) expect(icon.fontFamily).toBe(materialIconFont);
  });

  // An icon the source scan misses would be left out of the browser's font at the next cut, even
  // while the present font file still has it. Comparing labels with an empty list makes a failure
  // name the icons.
  it('are all found where the browser\'s icon font is cut from the sources', () => {
    const missed = drawnIcons.filter(([, icon]) => !namedInSources.has(icon.codePoint)).map(([label]) => label);
    expect(missed).toEqual([]);
  });

  it('named anywhere in the sources are glyphs of both icon fonts (after a new icon: npx tsx scripts/fonts/subsetFonts.ts)', () => {
    // Code points are shown in hexadecimal so that a failure can be looked up in a glyph table.
    const hex = (codePoint: number) => codePoint.toString(16);
    expect([...namedInSources].filter((codePoint) => !drawableOn.phone.has(codePoint)).map(hex)).toEqual([]);
    expect([...namedInSources].filter((codePoint) => !drawableOn.browser.has(codePoint)).map(hex)).toEqual([]);
  });

  it.each([
    ...pickerSensors.map((sensor) => [`sensor ${sensor.name}`, sensor.icon.codePoint] as const),
    ...states.map((state) => [`state ${state}`, connectionStateIcon(state).icon.codePoint] as const),
  ])('%s draws a glyph of its meaning', (label, codePoint) => {
    // Keyed by the labels built above. A sensor or state without an entry looks up undefined,
    // which is no glyph name, so its case fails until its meaning is added. Some states share a
    // glyph on purpose of this table: connecting and reconnecting both expect 'sync'.
    const meaning: Record<string, string> = {
      'sensor accelerometer': 'speed',
      'sensor gyroscope': '3d-rotation',
      'sensor magnetometer': 'explore',
      'sensor battery': 'battery-full',
      'sensor time': 'schedule',
      'state connected': 'check-circle-outline',
      'state connecting': 'sync',
      'state reconnecting': 'sync',
      'state disconnected': 'highlight-off',
      'state faulted': 'highlight-off',
    };
    expect(namesOf(codePoint)).toContain(meaning[label]);
  });
});
