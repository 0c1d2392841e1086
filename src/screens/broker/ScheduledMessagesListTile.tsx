/*
 * Shows a tappable row with the number of running schedules and opens their list. The caller
 * supplies the schedules; the row keeps no state of its own and hands the same array to the dialog
 * when tapped.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIconView } from '@/core/ui/icons/AppIconView';
import { SwitchTransition } from '@/core/ui/keyboard/SwitchTransition';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { showActiveSchedulers } from './ActiveSchedulersDialog';
import { publishingIcons } from './publishingIcons';
import type { SchedulesPort, ScheduleView } from './publishingPorts';

/** The row above the messages while schedules run; a tap lists them. */
export function ScheduledMessagesListTile({ schedules, port }: { schedules: readonly ScheduleView[]; port: SchedulesPort }) {
  const theme = useAppTheme();
  // The transition is rendered even for an empty list, with shown set to false, so that the row
  // can fade instead of vanishing along with its parent. With three schedules it is shown and the
  // count reads 3. The dialog's result is deliberately ignored, and it receives the array from the
  // render that was on screen at the tap.
  return (
    <SwitchTransition shown={schedules.length > 0} kind="fade">
      <Pressable
        testID="ScheduledMessagesListTile"
        accessibilityRole="button"
        onPress={() => void showActiveSchedulers(schedules, port)}
        style={[styles.tile, { backgroundColor: theme.colors.secondaryContainer }]}
      >
        <AppIconView icon={publishingIcons.schedule} color={theme.colors.onSecondaryContainer} />
        <View style={styles.texts}>
          <Text variant="titleMedium" style={{ color: theme.colors.onSecondaryContainer }}>
            Scheduled Messages
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSecondaryContainer }}>
            Tap here to manage scheduled messages
          </Text>
        </View>
        <Text testID="ScheduledMessagesCount" variant="titleLarge" style={{ color: theme.colors.onSecondaryContainer }}>
          {schedules.length}
        </Text>
      </Pressable>
    </SwitchTransition>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 8, minHeight: 64 },
  texts: { flex: 1 },
});
