/*
 * Edits one topic's name, QoS and colour on a full page and saves it through a model. The model
 * holds the values to be saved, while the dialog keeps a text controller for the name and the
 * picked colour for display, and copies each change into the model. Saving asks the model first,
 * then has the form show any name problem, and closes the page only after the model reports
 * success.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MqttTopic } from '@/core/models';
import { busyIcon } from '@/core/ui/buttons/busyIcon';
import type { ModalStack } from '@/core/ui/dialogs/modalStack';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { AppTextField } from '@/core/ui/forms/AppTextField';
import { ColorPickerField } from '@/core/ui/forms/ColorPickerField';
import type { ColorValue } from '@/core/ui/forms/colorChoices';
import { FormValidation } from '@/core/ui/forms/formValidation';
import { SingleSelectFormField } from '@/core/ui/forms/SingleSelectFormField';
import { TextController } from '@/core/ui/forms/textController';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { uiIcons } from '@/core/ui/icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';
import type { TopicDialogModel } from '@/workbench/page/topicDialogModel';

import { brokerIcons } from './brokerIcons';
import { qosChoices } from './qosLabels';

/**
 * Adds a topic (without one) or edits one. Save checks the name, then waits for the backend: the
 * dialog closes once the topic was accepted; a refusal keeps what was typed and says why.
 */
export function TopicDialog({ makeModel, onClose }: { makeModel: () => TopicDialogModel; onClose?: () => void }) {
  const modals = useModals();
  // A caller that hosts the dialog itself passes onClose; otherwise the dialog closes the topmost
  // modal. The close button and a successful save both use this function.
  const close = onClose ?? modals.closeTop;
  const theme = useAppTheme();
  const [model, state] = useViewModel(makeModel);
  // Filled from the model once, on the first render. After that the text flows only from the field
  // to the model.
  const [name] = useState(() => new TextController(model.getSnapshot().name));
  const [form] = useState(() => new FormValidation());
  // A picked palette entry is kept so the chooser marks it; a colour read back is a plain value.
  const [color, setColor] = useState<ColorValue>(state.color);
  // The validator ignores the field's text and returns the problem recorded in the model's
  // snapshot, so the name has to reach the model before the form is validated.
  const nameValidator = useMemo(() => () => model.getSnapshot().nameProblem, [model]);
  // A ref and not state, because save must see the current value after its await, and changing it
  // needs no render.
  const closed = useRef(false);
  // Passes each change of the name to the model; the returned function ends the subscription on
  // unmount.
  useEffect(() => name.subscribe(() => model.setName(name.text)), [name, model]);

  const save = async () => {
    // Started but not yet awaited, so that the validation on the next line runs at once, reads
    // nameProblem as the model has it after this call began, and does not wait for the backend.
    const saving = model.saveTopicDialog();
    form.validate();
    // A false result leaves the page open with everything typed still in place. If two saves both
    // succeed, the flag lets only the first one close the page.
    if ((await saving) && !closed.current) {
      closed.current = true;
      close();
    }
  };

  // The save button floats over the scrolling form, so the form ends in an empty 72-high block
  // that lets the last field scroll clear of it. The button is disabled while the model is saving.
  return (
    <SafeAreaView testID="TopicDialog" style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.titleBar}>
        <IconButton testID="TopicDialogClose" accessibilityLabel="Close" icon={({ color: iconColor }) => <AppIconView icon={uiIcons.close} color={iconColor} />} onPress={close} />
        <Text testID="TopicDialogTitle" variant="titleLarge" numberOfLines={1} style={[styles.title, { color: theme.colors.onSurface }]}>
          {model.title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppTextField testID="TopicNameField" label="Name" helpText="Enter the name" controller={name} validator={nameValidator} form={form} returnKeyType="next" />
        <SingleSelectFormField
          testID="TopicQosField"
          label="QoS"
          helpText="Select the subscription QoS for the topic"
          type="radio"
          options={qosChoices}
          value={state.qos}
          onChanged={(qos) => model.setQos(qos)}
        />
        <ColorPickerField
          testID="TopicColorField"
          value={color}
          onChanged={(choice) => {
            // The whole choice is kept for the picker, while the model receives only its plain
            // value.
            setColor(choice);
            model.setColor(choice.value);
          }}
        />
        {state.failureText ? (
          <Text testID="TopicDialogFailure" variant="bodyMedium" style={{ color: theme.appColors.danger }}>
            {state.failureText}
          </Text>
        ) : null}
        <View style={{ height: 72 }} />
      </ScrollView>
      <FAB
        testID="TopicDialogSave"
        label="Save"
        accessibilityLabel="Save"
        disabled={state.saving}
        style={styles.save}
        icon={busyIcon(brokerIcons.save, state.saving, 'Saving')}
        onPress={() => void save()}
      />
    </SafeAreaView>
  );
}

/** Opens the topic dialog as a full-screen page over a dimmed barrier; settles when it closes. */
export function showTopicDialog(modals: ModalStack, makeModel: () => TopicDialogModel): Promise<void> {
  // No onClose is passed, so the dialog closes itself through the modal stack.
  return modals.open('sheet', <TopicDialog makeModel={makeModel} />);
}

/**
 * The topic is optional, so one function type covers both adding (no argument) and editing.
 */
export type TopicDialogOpener = (topic?: MqttTopic) => Promise<void>;

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
  title: { flex: 1 },
  form: { padding: 16, gap: 44 },
  save: { position: 'absolute', right: 16, bottom: 16 },
});
