/*
 * Animates placeholder shapes from a single clock. `ShimmerList` owns one looping progress value
 * and its measured width, and hands both down through `SweepContext`; a `ShimmerBlock` turns them
 * into the horizontal offset of a gradient band clipped to its own box. Because the blocks read
 * the same progress, their bands move in step.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { cssColor, withAlpha } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';

const sweepMs = 1500;
/**
 * Used for both the band's drawn width and its starting offset; the two must match for the band to
 * start just outside the block.
 */
const bandWidth = 320;

/**
 * Undefined outside a `ShimmerList`; a block then draws its base colour without a band.
 */
const SweepContext = createContext<{ progress: Animated.Value; width: number } | undefined>(undefined);

/** A shimmering column of placeholder shapes: a highlight band sweeps across them every 1.5 s. */
export function ShimmerList({ children, testID = 'ShimmerList' }: { children: ReactNode; testID?: string }) {
  // Held in a ref so that re-renders, such as the one after layout, keep the running animation's
  // value.
  const progress = useRef(new Animated.Value(0)).current;
  // A starting guess that sets the sweep's end until `onLayout` reports the real width.
  const [width, setWidth] = useState(360);
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: sweepMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Without this the endless loop would go on after the list has unmounted.
    return () => loop.stop();
  }, [progress]);
  return (
    <SweepContext.Provider value={{ progress, width }}>
      {/* Placeholders never scroll: a clipped column, so nothing offers to scroll what has no content. */}
      <View testID={testID} style={styles.frame} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <View style={styles.list}>{children}</View>
      </View>
    </SweepContext.Provider>
  );
}

/** One placeholder shape of a `ShimmerList`. */
export function ShimmerBlock({ width, height, radius = 4 }: { width: DimensionValue; height: number; radius?: number }) {
  const theme = useAppTheme();
  const sweep = useContext(SweepContext);
  const base = cssColor(withAlpha(theme.scheme.primary, 20));
  const highlight = cssColor(withAlpha(theme.scheme.primary, 40));
  // Maps progress to an offset from the block's own left edge. With a list width of 360 it runs
  // from -320 to 360: halfway it is 20, and a block 124 wide is already passed at about 0.65, then
  // waits for the next round.
  const translateX = sweep?.progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, sweep.width] });
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden', backgroundColor: base }}>
      {translateX ? (
        <Animated.View style={[StyleSheet.absoluteFill, { width: bandWidth, transform: [{ translateX }] }]}>
          <Svg width={bandWidth} height="100%">
            <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0.5">
              <Stop offset="0" stopColor={base} />
              <Stop offset="0.35" stopColor={base} />
              <Stop offset="0.5" stopColor={highlight} />
              <Stop offset="0.65" stopColor={base} />
              <Stop offset="1" stopColor={base} />
            </LinearGradient>
            <Rect x="0" y="0" width={bandWidth} height="100%" fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

export function ShimmerGap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  list: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
});
