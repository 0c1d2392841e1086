import { fontCodePoints } from '../../../test/support/fontGlyphs';
import type { AppIcon } from '@/core/models/icon';
import { errorIcon } from '@/core/snackbar';
import { appIcons, materialIconFont, uiIcons } from '@/core/ui/icons/appIcons';
import { paperIconOf, toolkitIconNames } from '@/core/ui/icons/paperIcons';
import { screenIcons } from '@/screens/shared/screenIcons';
import { connectionStateIcon, type ConnectionState } from '@/workbench/page/connectionStateIcon';
import { pickerSensors } from '@/workbench/publishing/pickerSensors';

// The font file the app loads as its icon font, and the font's own glyph names (to check meanings).
const fontDir = '@expo/vector-icons/build/vendor/react-native-vector-icons';
const drawable = fontCodePoints(require.resolve(`${fontDir}/Fonts/MaterialIcons.ttf`));
const glyphNames: Record<string, number> = require(`${fontDir}/glyphmaps/MaterialIcons.json`);
const namesOf = (codePoint: number) => Object.keys(glyphNames).filter((name) => glyphNames[name] === codePoint);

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

describe('icons the app draws', () => {
  it.each(drawnIcons)('%s is a glyph of the shipped icon font', (_label, icon) => {
    expect(drawable.has(icon.codePoint)).toBe(true);
    if ('fontFamily' in icon) expect(icon.fontFamily).toBe(materialIconFont);
  });

  it.each([
    ...pickerSensors.map((sensor) => [`sensor ${sensor.name}`, sensor.icon.codePoint] as const),
    ...states.map((state) => [`state ${state}`, connectionStateIcon(state).icon.codePoint] as const),
  ])('%s draws a glyph of its meaning', (label, codePoint) => {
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
