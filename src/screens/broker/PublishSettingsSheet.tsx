/*
 * Shows the publish settings in a sheet: topic, QoS and retain flag. The form holds no draft. Each
 * control shows the port's current state and writes a change straight back through a setter, and
 * the new state then redraws the form. The only local state is whether the topic list is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { QoS, type MqttTopic } from '@/core/models';
import { showTitledSheet } from '@/core/ui/dialogs/showTitledSheet';
import type { ModalStack } from '@/core/ui/dialogs/modalStack';
import { SingleSelectFormField } from '@/core/ui/forms/SingleSelectFormField';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { cssColor, withOpacity } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { sameFields, useModelField } from '@/core/ui/useViewModel';
import { publishingIcons } from './publishingIcons';
import type { PublishSettingsPort } from './publishingPorts';
import { SheetSection } from './SheetSection';

/**
 * The labels are the MQTT level numbers, while the values are the QoS members handed to the port.
 * The const assertion keeps the list read-only and its value types exact.
 */
const qosOptions = [
  { value: QoS.atMostOnce, label: '0' },
  { value: QoS.atLeastOnce, label: '1' },
  { value: QoS.exactlyOnce, label: '2' },
] as const;

/** A drop-down of the topics one may publish to; it shows the chosen one's name and opens its list below. */
function PublishTopicDropdown({ port, chosen }: { port: PublishSettingsPort; chosen: MqttTopic | undefined }) {
  const theme = useAppTheme();
  // Kept here and not in the port, so the list starts closed whenever the form is mounted.
  const [open, setOpen] = useState(false);
  // Read afresh on each render, without a subscription of its own. The list stays current because
  // the parent form renders again when the model's topics change, and this component with it.
  const topics = port.publishableTopics();
  // Used for the closed button and for the option list. While the list is open, the button's own
  // border takes the primary colour instead.
  const border = cssColor(withOpacity(theme.scheme.onSurface, 0.32));
  return (
    <View>
      <Pressable
        testID="PublishTopicDropdown"
        accessibilityRole="button"
        accessibilityLabel={`Topic to publish to: ${chosen?.name ?? 'No topic chosen'}`}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.dropdown, { borderColor: open ? theme.colors.primary : border }]}
      >
        <Text variant="bodyLarge" numberOfLines={1} style={[styles.dropdownText, { color: chosen ? theme.colors.onSurface : theme.colors.onSurfaceVariant }]}>
          {chosen?.name ?? 'No topic chosen'}
        </Text>
        <AppIconView icon={publishingIcons.dropDown} color={theme.colors.onSurfaceVariant} style={open ? styles.flipped : undefined} />
      </Pressable>
      {open ? (
        <View testID="PublishTopicOptions" accessibilityRole="menu" style={[styles.options, { borderColor: border, backgroundColor: theme.colors.elevation.level2 }]}>
          {topics.length === 0 ? (
            <Text variant="bodyLarge" style={[styles.option, { color: theme.colors.onSurfaceVariant }]}>
              No topic to publish to
            </Text>
          ) : null}
          {topics.map((topic) => {
            // Compared by name and not by object, so a topic that was replaced by an updated
            // object still shows as chosen. With nothing chosen, the right side is undefined and
            // no row is marked. Names are also the React keys, so they have to be unique within
            // the list.
            const isChosen = topic.name === chosen?.name;
            return (
              <Pressable
                key={topic.name}
                testID={`PublishTopicOption-${topic.name}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: isChosen }}
                onPress={() => {
                  // Closes the list on any choice, including a tap on the topic already chosen,
                  // which is sent to the port again.
                  setOpen(false);
                  port.setPublishTopic(topic);
                }}
                style={[styles.option, isChosen ? { backgroundColor: theme.colors.secondaryContainer } : null]}
              >
                <Text variant="bodyLarge" numberOfLines={2} style={{ color: isChosen ? theme.colors.onSecondaryContainer : theme.colors.onSurface }}>
                  {topic.name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The topic, QoS and retain flag of the publications. */
export function PublishSettingsForm({ port }: { port: PublishSettingsPort }) {
  const theme = useAppTheme();
  // `topics` is not used in the markup below, but it must stay in the selection: a change to it is
  // what renders the form again and makes the drop-down ask for the publishable topics anew.
  // sameFields is needed because the selector returns a new object each time.
  const state = useModelField(
    port,
    ({ topics, publishTopic, publishQos, publishRetain }) => ({ topics, publishTopic, publishQos, publishRetain }),
    sameFields,
  );
  // The segmented buttons and the switch show the port's values, so a control settles in its new
  // position only once the port's state has changed. activeThumbColor is a react-native-web
  // property that the Switch type lacks; passing it in a spread object gets it past the property
  // check.
  return (
    <View testID="PublishSettingsForm" style={styles.form}>
      <SheetSection title="Name" subtitle="Select topic to publish">
        <PublishTopicDropdown port={port} chosen={state.publishTopic} />
      </SheetSection>
      <SheetSection title="QoS" subtitle="Select the QoS for the message">
        <SingleSelectFormField testID="PublishQos" type="segmentedButton" label="" value={state.publishQos} options={qosOptions} onChanged={(qos) => port.setPublishQos(qos)} />
      </SheetSection>
      <SheetSection title="Retained" subtitle="Choose if the message should be retained">
        <View style={styles.switchRow}>
          <Text variant="titleMedium" style={[styles.switchTitle, { color: theme.colors.primary }]}>
            {state.publishRetain ? 'Retained' : 'Not retained'}
          </Text>
          <Switch
            testID="PublishRetain"
            accessibilityLabel="Retained"
            value={state.publishRetain}
            onValueChange={(retain) => port.setPublishRetain(retain)}
            thumbColor={theme.colors.primary}
            trackColor={{ true: cssColor(withOpacity(theme.scheme.primary, 0.5)), false: cssColor(withOpacity(theme.scheme.onSurface, 0.2)) }}
            {...{ activeThumbColor: theme.colors.primary }}
          />
        </View>
      </SheetSection>
    </View>
  );
}

/** Opens the publish settings sheet; settles when it closes. */
export function publishSettingsSheet(modals: ModalStack, port: PublishSettingsPort): Promise<void> {
  // Done only closes the sheet. Every choice has already reached the port by then, so closing the
  // sheet in another way keeps the changes as well. closeTop is passed as a bare function and must
  // work without `this`.
  return showTitledSheet(modals, {
    title: 'Publish message settings',
    body: <PublishSettingsForm port={port} />,
    actions: (
      <FAB
        testID="PublishSettingsDone"
        label="Done"
        icon={({ size, color }) => <AppIconView icon={publishingIcons.done} size={size} color={color} />}
        onPress={modals.closeTop}
      />
    ),
  });
}

/**
 * The option list has no top border and rounds only its lower corners, so it looks like a
 * continuation of the button above it. It takes part in the normal layout, so opening it pushes
 * the later sections down.
 */
const styles = StyleSheet.create({
  form: { paddingBottom: 96 },
  dropdown: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, minHeight: 56, paddingHorizontal: 16, gap: 8 },
  dropdownText: { flex: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
  options: { borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 4, borderBottomRightRadius: 4, paddingVertical: 4 },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  switchTitle: { flex: 1 },
});
