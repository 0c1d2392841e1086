import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { AppIcon } from '@/core/models/icon';

export interface AppIconViewProps {
  icon: AppIcon;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** Draws a glyph of an icon font by its code point (the font is loaded by the themed app). */
export function AppIconView({ icon, size = 24, color, style, testID, accessibilityLabel }: AppIconViewProps) {
  return (
    <Text
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!accessibilityLabel}
      selectable={false}
      style={[{ fontFamily: icon.fontFamily, fontSize: size, lineHeight: size, width: size, height: size, color, textAlign: 'center', fontWeight: 'normal', fontStyle: 'normal' }, style]}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}
