// The phone's variant; index.tsx is the browser's. A phone has no CSS mask: the line is drawn
// through a mask view whose picture runs from opaque to clear over the fade, and its natural width
// is read from an unseen copy laid out without the box's limit.
import MaskedView from '@react-native-masked-view/masked-view';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { defaultFadeWidth, overflows, type FadingTextProps } from './FadingText.types';

export type { FadingTextProps } from './FadingText.types';

function EndFadeMask({ fadeWidth }: { fadeWidth: number }) {
  return (
    <View style={styles.mask}>
      <View style={styles.opaque} />
      <Svg width={fadeWidth} height="100%">
        <Defs>
          <LinearGradient id="endFade" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#000" stopOpacity={1} />
            <Stop offset="1" stopColor="#000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#endFade)" />
      </Svg>
    </View>
  );
}

/** A one-line text that fades out at its end when, and only when, it does not fit. */
export function FadingText({ fadeWidth = defaultFadeWidth, style, children, ...text }: FadingTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [naturalWidth, setNaturalWidth] = useState(0);
  const line = (
    <Text {...text} numberOfLines={1} ellipsizeMode="clip" style={style}>
      {children}
    </Text>
  );
  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      {overflows(naturalWidth, boxWidth) ? <MaskedView maskElement={<EndFadeMask fadeWidth={fadeWidth} />}>{line}</MaskedView> : line}
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text variant={text.variant} style={style} onLayout={(event) => setNaturalWidth(event.nativeEvent.layout.width)}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexShrink: 1, minWidth: 0 },
  mask: { flex: 1, flexDirection: 'row' },
  opaque: { flex: 1, backgroundColor: '#000' },
  // Wide enough for any name, and never drawn.
  measure: { position: 'absolute', left: 0, top: 0, width: 4096, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
});
