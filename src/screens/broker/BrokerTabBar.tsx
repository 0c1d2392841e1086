/*
 * Draws the broker page's two-tab strip and reports taps, holding no state of its own. The model
 * supplies the open tab and both list lengths through one selector. A tap goes out through
 * onSelect, and the highlight moves only once the model's tabIndex has changed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { sameFields, useModelField } from '@/core/ui/useViewModel';
import type { BrokerSessionNotifier } from '@/workbench/page/brokerSessionNotifier';

/** A small rounded count before a tab's label; redrawn only when its count changes. */
const CountBadge = memo(function CountBadge({ count, testID }: { count: number; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: theme.colors.primary }]}>
      <Text variant="labelSmall" style={{ color: theme.colors.onPrimary }}>
        {String(count)}
      </Text>
    </View>
  );
});

export interface BrokerTabBarProps {
  model: BrokerSessionNotifier;
  onSelect(index: 0 | 1): void;
}

/** The Messages and Topics tabs, each after the badge of its count; 56 high. */
export function BrokerTabBar({ model, onSelect }: BrokerTabBarProps) {
  const theme = useAppTheme();
  // The selector builds a new object on each run, so comparing by identity would see a change
  // every time; sameFields is passed to compare the picked values instead. Only lengths are
  // picked, so swapping a list for one of equal length leaves these fields equal.
  const { index, messageCount, topicCount } = useModelField(
    model,
    (state) => ({ index: state.tabIndex, messageCount: state.messages.length, topicCount: state.topics.length }),
    sameFields,
  );
  // Order matters: a tab's place in this array is compared with tabIndex and handed to onSelect,
  // so Messages must stay 0 and Topics 1. The key also forms the test IDs, such as BrokerTabTopics
  // and BrokerTabTopicsCount.
  const tabs = [
    { label: 'Messages', count: messageCount, key: 'Messages' },
    { label: 'Topics', count: topicCount, key: 'Topics' },
  ] as const;
  return (
    <View testID="BrokerTabBar" accessibilityRole="tablist" style={styles.bar}>
      {tabs.map((tab, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={tab.key}
            testID={`BrokerTab${tab.key}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(position as 0 | 1)}
            style={styles.tab}
          >
            <View style={styles.tabContent}>
              <CountBadge count={tab.count} testID={`BrokerTab${tab.key}Count`} />
              <Text variant="titleSmall" style={{ color: selected ? theme.colors.primary : theme.colors.onSurfaceVariant }}>
                {tab.label}
              </Text>
            </View>
            <View style={[styles.indicator, { backgroundColor: selected ? theme.colors.primary : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge's 20 by 20 minimum with radius 10 makes a circle for one digit and a pill for wider
 * counts.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row' },
  tab: { flex: 1, justifyContent: 'flex-end' },
  tabContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  indicator: { height: 3, marginHorizontal: 24, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
