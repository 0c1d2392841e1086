/*
 * Lists a broker's topics and lets the user subscribe to them or select several. The tab reads
 * topics and selected names from the model, and each row reports gestures back through callbacks.
 * Whether any name is selected decides the mode for the whole list: switches and subscribing
 * without a selection, checkboxes and selecting with one. Subscription calls go to the model's
 * session, selection calls to its selection part.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import type { MqttTopic } from '@/core/models';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { FadingText } from '@/core/ui/text/FadingText';
import { uiIcons } from '@/core/ui/icons/appIcons';
import { cssColor, withOpacity } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { sameFields, useModelField } from '@/core/ui/useViewModel';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import type { BrokerSessionNotifier } from '@/workbench/page/brokerSessionNotifier';

import { brokerIcons } from './brokerIcons';
import { qosLabel } from './qosLabels';

interface TopicRowProps {
  topic: MqttTopic;
  selected: boolean;
  /**
   * True for every row as soon as one topic is selected, so all rows swap their switch for a
   * checkbox together, whereas `selected` concerns this row alone.
   */
  selecting: boolean;
  onTap(topic: MqttTopic): void;
  /**
   * Also called by a plain press on the checkbox, since both gestures toggle the selection.
   */
  onLongPress(topic: MqttTopic): void;
  /**
   * `on` is the position the user asked for, not the present state, which is topic.isSubscribed.
   */
  onSwitch(topic: MqttTopic, on: boolean): void;
}

/** One topic: its colour, name and QoS, and its switch (or, while selecting, its checkbox). */
const TopicRow = memo(function TopicRow({ topic, selected, selecting, onTap, onLongPress, onSwitch }: TopicRowProps) {
  const theme = useAppTheme();
  // The row and its switch sit side by side, not one inside the other, so each keeps its own name.
  return (
    <View style={[styles.row, { backgroundColor: selected ? cssColor(withOpacity(theme.scheme.primaryContainer, 0.6)) : theme.colors.surface }]}>
      <Pressable
        testID={`topic-${topic.name}`}
        accessibilityRole="button"
        onPress={() => onTap(topic)}
        onLongPress={() => onLongPress(topic)}
        delayLongPress={500}
        style={styles.rowPress}
      >
        <AppIconView testID={`topicColor-${topic.name}`} icon={brokerIcons.topic} size={24} color={cssColor(topic.color)} />
        <View style={styles.texts}>
          <FadingText variant="titleMedium" style={{ color: theme.colors.primary }}>
            {topic.name}
          </FadingText>
          <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {qosLabel(topic.qos)}
          </Text>
        </View>
      </Pressable>
      <FadeSwitch switchKey={selecting ? 'checkbox' : 'switch'} durationMs={200}>
        {selecting ? (
          <Pressable testID={`checkbox-${topic.name}`} role="checkbox" aria-checked={selected} aria-label={`Select ${topic.name}`} style={styles.control} onPress={() => onLongPress(topic)}>
            <AppIconView icon={selected ? uiIcons.checkBox : uiIcons.checkBoxOutlineBlank} size={24} color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant} />
          </Pressable>
        ) : (
          <Switch testID={`switch-${topic.name}`} accessibilityLabel={`Subscribe to ${topic.name}`} value={topic.isSubscribed} onValueChange={(on) => onSwitch(topic, on)} />
        )}
      </FadeSwitch>
    </View>
  );
});

/** The broker's topics in stored order, with their subscribe switches; a long press selects. */
export function TopicsTab({ model }: { model: BrokerSessionNotifier }) {
  // The selector returns a new object each time, so sameFields is passed to compare the two fields
  // one by one.
  const { topics, selectedTopicNames } = useModelField(model, (state) => ({ topics: state.topics, selectedTopicNames: state.selectedTopicNames }), sameFields);
  const { session, selection } = model;
  // The mode is derived from the selection and not stored. With one topic selected, toggling it
  // off empties the list and brings the switches back, with no separate step to leave the mode.
  const selecting = selectedTopicNames.length > 0;
  // A set, so each row's lookup by name stays quick however many topics are selected.
  const selected = new Set(selectedTopicNames);
  // The same tap has two meanings: it changes the subscription normally, but only the selection
  // while selecting, so marking topics does not subscribe or unsubscribe them by accident.
  const onTap = (topic: MqttTopic) => (selecting ? selection.toggleTopicSelection(topic) : session.toggleSubscription(topic));
  const onLongPress = (topic: MqttTopic) => selection.toggleTopicSelection(topic);
  // The switch only asks; it moves when the broker's answer sets the topic's subscribed flag.
  const onSwitch = (topic: MqttTopic, on: boolean) => (on ? session.subscribeTopic(topic) : session.unsubscribeTopic(topic));
  // renderItem is a new function on each render, which makes FlatList redraw its rows when only
  // the selection changed and the topics array is the same. If it were made stable, the selection
  // would have to be passed as extraData. Topic names serve as keys, so they must be unique.
  return (
    <FlatList
      testID="TopicsTab"
      data={topics}
      keyExtractor={(topic) => topic.name}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <TopicRow topic={item} selected={selected.has(item.name)} selecting={selecting} onTap={onTap} onLongPress={onLongPress} onSwitch={onSwitch} />
      )}
    />
  );
}

function Separator() {
  return <View style={{ height: 8 }} />;
}

/**
 * The zero minimum widths let a long name shrink within its row instead of pushing the switch or
 * checkbox off the edge. The checkbox has a fixed 48 by 48 press area around its 24-wide icon.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, minHeight: 64 },
  rowPress: { flex: 1, minWidth: 0, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 16, paddingLeft: 16, paddingRight: 8, paddingVertical: 8 },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
});
