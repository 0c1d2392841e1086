import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { EasingFunction, PanResponderGestureState } from 'react-native';
import { Animated, PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { InertPane } from '../PageFrame';
import { dragPosition, settledPage, type SwipeRule } from './swipePaging';

export interface PagerSlide {
  readonly durationMs: number;
  readonly easing: EasingFunction;
}

export interface SwipePagerProps {
  pages: readonly ReactNode[];
  /** The page shown; a new one slides into view. */
  index: number;
  /** A released swipe chose this page; the pager slides there itself, the owner makes it its `index`. */
  onSwiped?(index: number): void;
  /** The pager's position while a finger or the mouse drags it, in pages: 0 on the first, 1 on the second. */
  onPosition?(position: number): void;
  /** A slide ended on this page (a slide that another overtook reports nothing). */
  onSettled?(index: number): void;
  rule: SwipeRule;
  slide: PagerSlide;
  testID?: string;
}

/**
 * Pages side by side, one screen wide each, with a sideways swipe of their own: by touch on the
 * phone and by mouse drag in the browser (the responder system takes both). The swipe is taken
 * before the pages' own gestures see a sideways drag; pages out of view are inert.
 */
export function SwipePager({ pages, index, onSwiped, onPosition, onSettled, rule, slide, testID }: SwipePagerProps) {
  const { width } = useWindowDimensions();
  const position = useRef(new Animated.Value(index)).current;
  // Where the pager goes or stands: the last page it was sent to by `index` or by a swipe.
  const shown = useRef(index);
  const latest = useRef({ onSwiped, onPosition, onSettled, rule, slide, pageCount: pages.length });
  latest.current = { onSwiped, onPosition, onSettled, rule, slide, pageCount: pages.length };

  const slideTo = useMemo(
    () => (target: number) => {
      shown.current = target;
      const { durationMs, easing } = latest.current.slide;
      Animated.timing(position, { toValue: target, duration: durationMs, easing, useNativeDriver: false }).start(({ finished }) => {
        if (finished) latest.current.onSettled?.(target);
      });
    },
    [position],
  );

  // While a finger drags the pager it stays under the finger, whatever the owner's index does.
  const dragging = useRef(false);
  useEffect(() => {
    if (!dragging.current && index !== shown.current) slideTo(index);
  }, [index, slideTo]);

  // In a browser the mouse button's release over what a swipe started on still clicks it.
  const swipedAt = useRef(0);
  const swipe = useMemo(() => {
    let start = 0;
    const settle = (gesture: PanResponderGestureState) => {
      dragging.current = false;
      swipedAt.current = Date.now();
      const { pageCount, rule: current } = latest.current;
      const target = settledPage(start, gesture.dx, gesture.vx, width, pageCount, current);
      slideTo(target);
      latest.current.onSwiped?.(target);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => latest.current.rule.isSwipeStart(gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        dragging.current = true;
        position.stopAnimation();
        start = shown.current;
      },
      onPanResponderMove: (_event, gesture) => {
        const dragged = dragPosition(start, gesture.dx, width, latest.current.pageCount);
        position.setValue(dragged);
        latest.current.onPosition?.(dragged);
      },
      onPanResponderRelease: (_event, gesture) => settle(gesture),
      onPanResponderTerminate: (_event, gesture) => settle(gesture),
    });
  }, [position, slideTo, width]);

  const area = useRef<View>(null);
  useEffect(() => {
    // A browser's View is its DOM element; the click is swallowed before anything under it sees it.
    const element = area.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.addEventListener) return undefined;
    const swallow = (event: MouseEvent) => {
      if (Date.now() - swipedAt.current > 300) return;
      event.stopPropagation();
      event.preventDefault();
    };
    // A browser scrolls a clipped box to bring a focused field's caret into view, which would
    // move the pages off their place; only the track's transform moves them.
    const stayInPlace = () => {
      if (element.scrollLeft !== 0) element.scrollLeft = 0;
    };
    element.addEventListener('click', swallow, true);
    element.addEventListener('scroll', stayInPlace);
    return () => {
      element.removeEventListener('click', swallow, true);
      element.removeEventListener('scroll', stayInPlace);
    };
  }, []);

  const translateX = Animated.multiply(position, -width);
  return (
    <View ref={area} testID={testID} style={[styles.pager, styles.noTextSelection]} {...swipe.panHandlers}>
      <Animated.View style={[styles.track, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, pageIndex) => (
          <View key={pageIndex} style={[styles.page, { width }]}>
            <InertPane hidden={pageIndex !== index}>{page}</InertPane>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
  // A drag that selects text ends the swipe in a browser, so the pages hold no selectable text.
  noTextSelection: Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : {},
});
