/*
 * Shows progress as a bar of proportional width, or as a looping band while no value is known.
 * Whether progress is undefined decides both which is drawn and whether the animation runs.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** A thin progress line: filled to `progress` (0 to 1), or a band sweeping across while it is undefined. */
export function ProgressLine({ progress, testID }: { progress: number | undefined; testID?: string }) {
  const theme = useAppTheme();
  const sweep = useRef(new Animated.Value(0)).current;
  const indeterminate = progress === undefined;
  // The effect depends on the boolean, not on progress itself, so going from 0.2 to 0.3 does not
  // rerun it. When a first value arrives, the cleanup stops the loop.
  useEffect(() => {
    if (!indeterminate) return undefined;
    // The native driver cannot animate left, so this runs in JavaScript.
    const loop = Animated.loop(Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [indeterminate, sweep]);
  // Clamped for width and label alike: 1.4 becomes 1, -0.2 becomes 0, and 0.256 gives a 25.6%
  // width labelled 26 %.
  const share = Math.min(1, Math.max(0, progress ?? 0));
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={indeterminate ? 'Waiting for the first publication' : `${Math.round(share * 100)} %`}
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { backgroundColor: cssColor(withOpacity(theme.scheme.primary, 0.2)) }]}
    >
      {indeterminate ? (
        <Animated.View style={[styles.band, { backgroundColor: theme.colors.primary, left: sweep.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }) }]} />
      ) : (
        <View style={[styles.fill, { backgroundColor: theme.colors.primary, width: `${share * 100}%` }]} />
      )}
    </View>
  );
}

/**
 * The band is 30% wide and travels from -30% to 100%, so it starts and ends just outside the
 * track, where overflow hides it.
 */
const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden', width: '100%' },
  fill: { height: '100%', borderRadius: 3 },
  band: { position: 'absolute', top: 0, bottom: 0, width: '30%', borderRadius: 3 },
});
