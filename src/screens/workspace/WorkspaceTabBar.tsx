/*
 * Draws the tabs as equal columns and marks the current one with the primary colour. It keeps no
 * state: the page passes the index in, and a press reports the tab's position back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

/**
 * The order matters: the array position is the tab index. Brokers must stay 0 and members 1 to
 * match the pager's pages, the floating button and titleFormOf.
 */
export const workspaceTabs = [
  { key: 'brokers', title: 'Brokers' },
  { key: 'members', title: 'Members' },
] as const;

/** The two tabs under the app bar; the current one is underlined. */
export function WorkspaceTabBar({ index, onPress }: { index: number; onPress: (index: number) => void }) {
  const theme = useAppTheme();
  return (
    <View testID="WorkspaceTabBar" accessibilityRole="tablist" style={styles.bar}>
      {workspaceTabs.map((tab, tabIndex) => {
        // The underline stays in the layout for every tab and merely turns transparent, so the
        // titles do not shift when the current tab changes.
        const current = tabIndex === index;
        const color = current ? theme.colors.primary : theme.colors.onSurfaceVariant;
        return (
          <Pressable
            key={tab.key}
            testID={`WorkspaceTab-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={current}
            onPress={() => onPress(tabIndex)}
            style={styles.tab}
          >
            <Text variant="titleSmall" style={{ color }}>
              {tab.title}
            </Text>
            <View style={[styles.indicator, { backgroundColor: current ? theme.colors.primary : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 14, borderTopLeftRadius: 3, borderTopRightRadius: 3, marginHorizontal: 32 },
});
