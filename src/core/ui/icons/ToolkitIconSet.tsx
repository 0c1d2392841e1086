import type { StyleProp, TextStyle } from 'react-native';

import { AppIconView } from './AppIconView';
import { paperIconOf } from './paperIcons';

interface ToolkitIconSetProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Stands in for the full icon set the UI kit falls back to (the bundler resolves that module to
 * this one, see metro.config.js): the kit's icon names are drawn with our material glyphs, so the
 * bundle carries our small table instead of two complete glyph maps.
 */
export default function ToolkitIconSet({ name, color, size = 24, style, testID }: ToolkitIconSetProps) {
  return <AppIconView icon={paperIconOf(name)} size={size} color={color} style={style} testID={testID} />;
}
