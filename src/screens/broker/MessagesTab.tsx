import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, VirtualizedList } from 'react-native';
import { Text } from 'react-native-paper';

import type { VelomarMessage } from '@/core/models';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { sameFields, useModelField } from '@/core/ui/useViewModel';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import type { BrokerSessionNotifier } from '@/workbench/page/brokerSessionNotifier';
import type { MessageRow, MessageRows } from '@/workbench/page/messageRows';
import type { Schedule } from '@/workbench/schedules/schedule';

import { brokerIcons } from './brokerIcons';
import { MessageBubble } from './MessageBubble';

function DayHeader({ day }: { day: Date }) {
  const theme = useAppTheme();
  const catalogue = useLocalizations();
  const text = useMemo(() => new Intl.DateTimeFormat(catalogue.localeName, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' }).format(day), [catalogue, day]);
  return (
    <View style={styles.headerRow} pointerEvents="none">
      <View style={[styles.header, { backgroundColor: theme.colors.primaryContainer }]}>
        <Text testID="MessageDayHeader" variant="labelLarge" style={{ color: theme.colors.onPrimaryContainer }}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The row of running schedules; there only while some run. A tap opens their dialog. */
export function ScheduledMessagesTile({ count, onPress }: { count: number; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable testID="ScheduledMessagesListTile" accessibilityRole="button" onPress={onPress} style={[styles.tile, { backgroundColor: theme.colors.surfaceVariant }]}>
      <AppIconView icon={brokerIcons.schedule} size={24} color={theme.colors.primary} />
      <View style={styles.tileTexts}>
        <Text variant="titleMedium" style={{ color: theme.colors.onSurface }}>
          Scheduled Messages
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          Tap here to manage scheduled messages
        </Text>
      </View>
      <Text testID="ScheduledMessagesCount" variant="titleMedium" style={{ color: theme.colors.primary }}>
        {String(count)}
      </Text>
    </Pressable>
  );
}

/** The row of running schedules while some run, fading in and out; a tap opens their dialog. */
export function ScheduledMessagesRow({ model, onOpen }: { model: BrokerSessionNotifier; onOpen: (schedules: readonly Schedule[]) => void }) {
  const schedules = useModelField(model, (state) => state.schedules);
  return (
    <FadeSwitch switchKey={schedules.length > 0 ? 'schedules' : 'none'} durationMs={200}>
      {schedules.length > 0 ? <ScheduledMessagesTile count={schedules.length} onPress={() => onOpen(schedules)} /> : null}
    </FadeSwitch>
  );
}

export interface MessagesTabProps {
  model: BrokerSessionNotifier;
  /** Above the list: the running schedules' row (or nothing). */
  top?: ReactNode;
}

/**
 * The stored messages grouped by day, newest day and newest message first, the day's header
 * staying at the top while the list scrolls. Only the rows in view are made and drawn.
 */
export function MessagesTab({ model, top }: MessagesTabProps) {
  const { rows, topics, selectedMessages } = useModelField(model, (state) => ({ rows: state.rows, topics: state.topics, selectedMessages: state.selectedMessages }), sameFields);
  const { selection } = model;
  const selecting = selectedMessages.length > 0;
  // Colours follow the topics; a message's colour is found once per topic list.
  const colors = useMemo(() => {
    const byTopic = new Map<string, number>();
    return (topic: string) => {
      let color = byTopic.get(topic);
      if (color === undefined) {
        color = model.topicColorFor(topic);
        byTopic.set(topic, color);
      }
      return color;
    };
    // A new topic list brings new colours: `topics` renews the cache although the body only reads `model`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, topics]);
  const onToggle = useCallback((message: VelomarMessage) => selection.toggleMessageSelection(message), [selection]);
  const renderItem = ({ item }: { item: MessageRow }) =>
    item.kind === 'day' ? (
      <DayHeader day={item.day} />
    ) : (
      <MessageBubble
        testID={`MessageBubble-${item.key}`}
        message={item.message}
        text={item.text}
        color={colors(item.message.topic)}
        selected={selecting && selection.isMessageSelected(item.message)}
        selecting={selecting}
        onToggle={onToggle}
      />
    );
  return (
    <View testID="MessagesTab" style={styles.tab}>
      {top}
      <VirtualizedList<MessageRow>
        testID="MessageList"
        style={styles.list}
        data={rows}
        getItemCount={(list: MessageRows) => list.count}
        getItem={(list: MessageRows, index) => list.row(index)}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        stickyHeaderIndices={rows.headerIndices as number[]}
        extraData={[selectedMessages, colors]}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
  headerRow: { alignItems: 'center', paddingVertical: 8 },
  header: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  tileTexts: { flex: 1 },
});
