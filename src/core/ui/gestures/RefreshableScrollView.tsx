/*
 * Adds pull-to-refresh to a scroll view along two paths that meet in `refresh`. On native
 * platforms the system's refresh control triggers it; on the web, mouse events feed a
 * `PullGesture`, whose answer on release decides. The scroll offset is tracked in a ref because a
 * pull may begin only at the top, and reading it needs no new render.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { PullGesture } from './pullGesture';

/**
 * `refreshControl` is left out because the component supplies its own.
 */
export interface RefreshableScrollViewProps extends Omit<ScrollViewProps, 'refreshControl'> {
  /** Runs on a pull; the indicator shows until it settles, whether it succeeds or fails. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

type MouseLike = { nativeEvent: { clientY?: number; pageY?: number; button?: number } };
/**
 * `??` and not `||`, so a pointer at coordinate 0 still counts as a real position.
 */
const yOf = (event: MouseLike) => event.nativeEvent.clientY ?? event.nativeEvent.pageY ?? 0;

/**
 * A scroll view with pull-to-refresh by touch and, in a browser, by a mouse drag from the top
 * (the platform's refresh control does nothing there).
 */
export function RefreshableScrollView({ onRefresh, children, onScroll, ...scrollProps }: RefreshableScrollViewProps) {
  const theme = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);
  const [pulled, setPulled] = useState(0);
  const gesture = useRef(new PullGesture()).current;
  const scrollTop = useRef(0);

  const refresh = () => {
    // A pull during a running refresh is dropped, so `onRefresh` is not started a second time.
    if (refreshing) return;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined) // the refresh reports its own failure; the indicator ends either way
      .finally(() => setRefreshing(false));
  };

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The caller's `onScroll` is taken out of the props and called from here; otherwise this
    // handler would replace it.
    scrollTop.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  if (Platform.OS !== 'web') {
    return (
      <ScrollView {...scrollProps} onScroll={trackScroll} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        {children}
      </ScrollView>
    );
  }

  const mouseHandlers = {
    onMouseDown: (event: MouseLike) => {
      // Only the main button starts a gesture. The flag is true when the content is at its top, or
      // above it, and no refresh is running.
      if (event.nativeEvent.button === 0) gesture.begin(yOf(event), scrollTop.current <= 0 && !refreshing);
    },
    onMouseMove: (event: MouseLike) => setPulled(gesture.move(yOf(event))),
    onMouseUp: () => {
      setPulled(0);
      // The pulled height is reset first, so a pull that falls short leaves no indicator behind.
      if (gesture.end()) refresh();
    },
    onMouseLeave: () => {
      setPulled(0);
      // Leaving the view ends the gesture but ignores its answer, so dragging out cancels the
      // pull.
      gesture.end();
    },
  };
  return (
    <View style={styles.frame} {...(mouseHandlers as object)}>
      {refreshing || pulled > 0 ? (
        <View testID="RefreshIndicator" style={[styles.indicator, { height: refreshing ? 48 : pulled }]}>
          <ActivityIndicator animating={refreshing} color={theme.colors.primary} accessibilityLabel="Refreshing" />
        </View>
      ) : null}
      <ScrollView {...scrollProps} onScroll={trackScroll} scrollEventThrottle={16}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Dragging would otherwise select text in the browser. Clipping keeps the spinner inside the
 * indicator while the pulled height is still small.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, userSelect: 'none' } as object,
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
