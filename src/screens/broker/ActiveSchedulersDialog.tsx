/*
 * Shows the running schedules in a dialog, one card for each, with progress that moves while it is
 * open. The list is a copy taken at opening, so schedules that start or end later do not change
 * which cards are drawn. Each card listens to its own schedule, which means a progress report
 * redraws that card and not the list. Deleting goes through the port and then closes the dialog,
 * as the copied list would still hold the deleted schedule.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Badge, Card, IconButton, Text } from 'react-native-paper';

import type { ModalStack } from '@/core/ui/dialogs/modalStack';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { capitalize } from '@/core/ui/text/capitalize';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ProgressLine } from './ProgressLine';
import { brokerIcons } from './brokerIcons';
import type { SchedulesPort, ScheduleView } from './publishingPorts';

/** The last progress value the schedule reported since the card was built; undefined before the first. */
function useProgress(schedule: ScheduleView): number | undefined {
  const [progress, setProgress] = useState<number>();
  // What add returns becomes the effect's cleanup, so it has to be the function that ends the
  // subscription; without it a closed card would go on receiving reports. A change of schedule
  // object ends the old subscription before the new one starts. The last value is not reset then,
  // but the list keys cards by schedule id, so another id starts with fresh state.
  useEffect(() => schedule.progress.add(setProgress), [schedule]);
  return progress;
}

/**
 * The testID sits on the value's text alone, so a test can read the value without the label.
 */
function Labelled({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.labelled}>
      <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {label}
      </Text>
      <Text testID={testID} variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
        {value}
      </Text>
    </View>
  );
}

/** One running schedule: its topic, progress, interval, end and text; delete stops it. */
export function ScheduleCard({ schedule, port }: { schedule: ScheduleView; port: SchedulesPort }) {
  const modals = useModals();
  const theme = useAppTheme();
  const progress = useProgress(schedule);
  // Any type other than "duration" shows the count. The label next to this value is made from the
  // same type, so a new kind of schedule needs a branch here, or its label would stand over the
  // count.
  const endValue = schedule.type === 'duration' ? schedule.duration : schedule.count;
  return (
    <Card testID={`ScheduleCard-${schedule.id}`} mode="outlined" style={styles.card}>
      <Card.Content style={styles.content}>
        <View style={styles.topicRow}>
          <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
            Topic:
          </Text>
          <Text variant="titleMedium" numberOfLines={2} style={[styles.grow, { color: theme.colors.primary }]}>
            {schedule.topic}
          </Text>
          <IconButton
            testID={`DeleteSchedule-${schedule.id}`}
            accessibilityLabel="Delete schedule"
            icon={({ size, color }) => <AppIconView icon={brokerIcons.deleteOutline} size={size} color={color} />}
            iconColor={theme.appColors.danger}
            onPress={() => {
              // The schedule is removed by its id before the dialog closes. closeTop names no
              // dialog and takes whichever is uppermost, so the card relies on its own dialog
              // being on top when the button is pressed.
              port.removeSchedule(schedule.id);
              modals.closeTop();
            }}
          />
        </View>
        <ProgressLine testID={`ScheduleProgress-${schedule.id}`} progress={progress} />
        <View style={styles.columns}>
          <Labelled label="Interval" value={`${schedule.interval} ms`} />
          <Labelled label={capitalize(schedule.type)} value={String(endValue)} />
        </View>
        <Text variant="labelLarge" style={{ color: theme.colors.onSurfaceVariant }}>
          Message:
        </Text>
        <Text variant="bodyMedium" numberOfLines={6} style={{ color: theme.colors.onSurface }}>
          {schedule.message}
        </Text>
      </Card.Content>
    </Card>
  );
}

/** The running schedules as they were when the dialog opened. */
export function ActiveSchedulersDialog({ schedules, port }: { schedules: readonly ScheduleView[]; port: SchedulesPort }) {
  const theme = useAppTheme();
  // Many schedules scroll inside the dialog rather than push it off the screen.
  const listHeight = useWindowDimensions().height * 0.6;
  // The height is a limit, not a fixed size: the list style does not grow, so a few cards keep the
  // dialog small. In a window 800 high the list starts to scroll beyond 480, and the limit follows
  // when the window changes size.
  return (
    <View testID="ActiveSchedulersDialog" style={styles.dialog}>
      <View style={styles.header}>
        <AppIconView icon={brokerIcons.schedule} color={theme.colors.primary} />
        <Text variant="titleLarge" style={styles.grow}>
          Active Schedulers
        </Text>
        <Badge testID="ActiveSchedulersCount" style={{ backgroundColor: theme.colors.primary, color: theme.colors.onPrimary }}>
          {schedules.length}
        </Badge>
      </View>
      <ScrollView style={[styles.list, { maxHeight: listHeight }]} contentContainerStyle={styles.listContent}>
        {schedules.map((schedule) => (
          <ScheduleCard key={schedule.id} schedule={schedule} port={port} />
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the dialog of running schedules; settles when it closes. */
export function showActiveSchedulers(modals: ModalStack, schedules: readonly ScheduleView[], port: SchedulesPort): Promise<void> {
  // The array is copied, so later additions or removals by the caller do not reach the open
  // dialog. The schedule objects inside are still shared, which is how the cards keep receiving
  // live progress.
  return modals.showDialog(<ActiveSchedulersDialog schedules={[...schedules]} port={port} />, { inset: 16 });
}

/**
 * "grow" lets the topic and the title take the width left over, which holds the delete button and
 * the badge at the right edge. "labelled" gives the interval and the end value equal halves of
 * their row.
 */
const styles = StyleSheet.create({
  dialog: { paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 12 },
  grow: { flex: 1 },
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 12, gap: 8 },
  card: { borderRadius: 8 },
  content: { gap: 8 },
  topicRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  columns: { flexDirection: 'row', gap: 16 },
  labelled: { flex: 1 },
});
