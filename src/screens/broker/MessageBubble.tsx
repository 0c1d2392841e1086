import { memo, useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { Color, VelomarMessage } from '@/core/models';
import { cssColor, withOpacity } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';

const two = (value: number) => String(value).padStart(2, '0');

/** How long a bubble takes to change its colours when it is selected or let go. */
export const SELECTION_FADE_MS = 200;

/** The local time of a moment as HH:mm:ss, 24-hour. */
export function bubbleTime(time: Date): string {
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

export interface MessageBubbleProps {
  message: VelomarMessage;
  /** The payload as shown: JSON laid out again, anything else as it came. */
  text: string;
  color: Color;
  selected: boolean;
  selecting: boolean;
  onToggle(message: VelomarMessage): void;
  testID?: string;
}

/** One message: its topic and time in the topic's colour, sent ones on the right, received ones on the left. */
export const MessageBubble = memo(function MessageBubble({ message, text, color, selected, selecting, onToggle, testID }: MessageBubbleProps) {
  const theme = useAppTheme();
  const topicColor = cssColor(color);
  // 0 shows the bubble as it is, 1 as selected; the colours follow over the fade.
  const selection = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    const fade = Animated.timing(selection, { toValue: selected ? 1 : 0, duration: SELECTION_FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [selected, selection]);
  const container = theme.scheme.primaryContainer;
  const rowTint = selection.interpolate({ inputRange: [0, 1], outputRange: [cssColor(withOpacity(container, 0)), cssColor(withOpacity(container, 0.6))] });
  const fill = selection.interpolate({ inputRange: [0, 1], outputRange: [theme.colors.elevation.level2, cssColor(container)] });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={selecting ? () => onToggle(message) : undefined}
      onLongPress={() => onToggle(message)}
      delayLongPress={500}
    >
      <Animated.View testID={testID && `BubbleTint-${testID}`} style={[styles.row, { backgroundColor: rowTint }]}>
        <Animated.View
          testID={testID && `BubbleFill-${testID}`}
          style={[styles.bubble, message.isSent ? styles.sent : styles.received, { backgroundColor: fill, shadowColor: cssColor(withOpacity(color, 0.2)) }]}
        >
          <Text variant="labelLarge" style={[styles.breakAnywhere, { color: topicColor }]}>
            {message.topic}
          </Text>
          <Text variant="bodyMedium" selectable={!selecting} style={[styles.payload, styles.breakAnywhere, { color: theme.colors.onSurface }]}>
            {text}
          </Text>
          <Text variant="labelSmall" style={[styles.time, { color: topicColor }]}>
            {bubbleTime(message.timestamp)}
          </Text>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 1, shadowRadius: 6, elevation: 2, flexShrink: 1, minWidth: 96 },
  sent: { marginLeft: 64, marginRight: 16, alignSelf: 'flex-end' },
  received: { marginLeft: 16, marginRight: 64, alignSelf: 'flex-start' },
  payload: { marginTop: 4, fontFamily: 'monospace' },
  // A word longer than the bubble (a hash, base64) breaks instead of running out of it.
  breakAnywhere: Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as object) : {},
  time: { alignSelf: 'flex-end', marginTop: 4 },
});
