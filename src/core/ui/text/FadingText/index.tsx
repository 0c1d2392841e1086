// The browser's variant (and Node's); index.native.tsx is the phone's. A browser masks the text
// element itself and reads the overflow from the page, so the text stands once in it.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { defaultFadeWidth, overflows, type FadingTextProps } from './FadingText.types';

export type { FadingTextProps } from './FadingText.types';

interface Measurable {
  clientWidth: number;
  firstElementChild: { scrollWidth: number } | null;
}

/** A one-line text that fades out at its end when, and only when, it does not fit. */
export function FadingText({ fadeWidth = defaultFadeWidth, style, children, ...text }: FadingTextProps) {
  // A browser's View is its element; the UI kit's text hands out no element of its own.
  const box = useRef<View>(null);
  const [overflowing, setOverflowing] = useState(false);
  const measure = useCallback(() => {
    const element = box.current as unknown as Measurable | null;
    const line = element?.firstElementChild;
    if (element && line) setOverflowing(overflows(line.scrollWidth, element.clientWidth));
  }, []);
  // A new text may overflow a box whose size did not change.
  useLayoutEffect(measure, [measure, children]);
  const fade = overflowing ? ({ maskImage: `linear-gradient(to right, #000 calc(100% - ${fadeWidth}px), transparent)` } as object) : undefined;
  return (
    <View ref={box} style={styles.box} onLayout={measure}>
      <Text {...text} numberOfLines={1} style={[style, styles.clip, fade]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0, maxWidth: '100%' },
  // The fade ends the line, not an ellipsis.
  clip: { textOverflow: 'clip' } as object,
});
