import type { ReactNode } from 'react';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

export interface TabPagerHandle {
  /** Slides to a page; the position follows through `onPosition` while it moves. */
  show(index: number): void;
}

export interface TabPagerProps {
  pages: readonly ReactNode[];
  /** The page shown when the pager appears (the tab the page was on before it showed its placeholder). */
  initialIndex?: number;
  /** The slide's position as it moves: 0 on the first page, 1 on the second. */
  onPosition(position: number): void;
  testID?: string;
}

/** The page's tabs side by side, one screen wide each; a swipe or `show` slides between them. */
export const TabPager = forwardRef<TabPagerHandle, TabPagerProps>(function TabPager({ pages, initialIndex = 0, onPosition, testID }, ref) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({ show: (index) => scroll.current?.scrollTo({ x: index * width, y: 0, animated: true }) }), [width]);
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={() => {
        if (initialIndex > 0) scroll.current?.scrollTo({ x: initialIndex * width, y: 0, animated: false });
      }}
      onScroll={(event) => onPosition(width > 0 ? event.nativeEvent.contentOffset.x / width : 0)}
      style={styles.pager}
      contentContainerStyle={styles.content}
    >
      {pages.map((page, index) => (
        <View key={index} style={[styles.page, { width }]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { flexGrow: 1 },
  page: { flex: 1 },
});
