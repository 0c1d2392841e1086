/*
 * Wraps content in an animated view and replays a fade-in each time the key changes. The new
 * children are rendered at once, so the old ones do not fade out.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** Fades its content in whenever `switchKey` changes, as a cross-fade between two states. */
export function FadeSwitch({ switchKey, durationMs, children, style }: { switchKey: string; durationMs: number; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const opacity = useRef(new Animated.Value(1)).current;
  const first = useRef(true);
  useEffect(() => {
    // The first run belongs to mounting, when the content should simply be there at full opacity.
    if (first.current) {
      first.current = false;
      return;
    }
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [switchKey, durationMs, opacity]);
  return <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>;
}
