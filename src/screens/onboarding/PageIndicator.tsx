/*
 * Draws a row of pressable dots and animates the change between them. Each dot owns a value from 0
 * to 1 that sets both its width and its colour, so a new current index makes one dot shrink while
 * another grows. A tap is only reported; the marking moves once the caller passes a new index.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

export interface PageIndicatorProps {
  pageCount: number;
  /**
   * Counts from 0, while the spoken label counts from 1: index 0 is announced as "Page 1".
   */
  currentIndex: number;
  activeColor: string;
  inactiveColor: string;
  onTap: (index: number) => void;
  durationMs: number;
}

function Dot({ active, activeColor, inactiveColor, durationMs, onPress, index }: { active: boolean; activeColor: string; inactiveColor: string; durationMs: number; onPress: () => void; index: number }) {
  // Starts at its end value, so the first render shows no growing dot.
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate width or background colour, so this runs in JavaScript.
    // Halfway, at 0.5, the dot is 24 wide.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: durationMs, useNativeDriver: false }).start();
  }, [active, durationMs, progress]);
  return (
    <Pressable testID={`PageDot-${index}`} accessibilityRole="button" accessibilityLabel={`Page ${index + 1}`} aria-current={active ? 'step' : undefined} onPress={onPress} style={styles.slot}>
      <Animated.View
        style={[
          styles.dot,
          {
            width: progress.interpolate({ inputRange: [0, 1], outputRange: [16, 32] }),
            backgroundColor: progress.interpolate({ inputRange: [0, 1], outputRange: [inactiveColor, activeColor] }),
          },
        ]}
      />
    </Pressable>
  );
}

/** One dot per page; the current one is wider and coloured. */
export function PageIndicator({ pageCount, currentIndex, activeColor, inactiveColor, onTap, durationMs }: PageIndicatorProps) {
  return (
    <View testID="PageIndicator" style={styles.row}>
      {Array.from({ length: pageCount }, (_unused, index) => (
        <Dot key={index} index={index} active={index === currentIndex} activeColor={activeColor} inactiveColor={inactiveColor} durationMs={durationMs} onPress={() => onTap(index)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slot: { paddingHorizontal: 4 },
  dot: { height: 16, borderRadius: 16 },
});
