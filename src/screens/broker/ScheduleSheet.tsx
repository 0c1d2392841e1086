/*
 * Collects an interval and an end condition for repeated sending, then starts the schedule. Each
 * number field has its own text controller, which strips everything but digits and passes the
 * result to the port, so the port holds the values while the controllers hold the visible text.
 * One FormValidation object is shared by the fields and the sheet's button: the fields register
 * their checks with it, and the button runs them before starting.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { ScheduleType } from '@/core/models';
import type { ModalStack } from '@/core/ui/dialogs/modalStack';
import { showTitledSheet } from '@/core/ui/dialogs/showTitledSheet';
import { AppTextField } from '@/core/ui/forms/AppTextField';
import { FormValidation } from '@/core/ui/forms/formValidation';
import { SingleSelectFormField } from '@/core/ui/forms/SingleSelectFormField';
import { TextController } from '@/core/ui/forms/textController';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useModelField } from '@/core/ui/useViewModel';
import { publishingIcons } from './publishingIcons';
import type { ScheduleFormPort } from './publishingPorts';
import { SheetSection } from './SheetSection';

/**
 * The member itself is both the stored value and, in capitals, the label on its segment.
 */
const typeOptions = ScheduleType.members.map((type) => ({ value: type, label: type.toUpperCase() }));

/** A controller whose text keeps only digits, as a number keyboard would type. */
function useDigitsController(initial: string, onChange: (text: string) => void): TextController {
  // `initial` counts only on the first render; a later value is ignored, so a new render never
  // overwrites what was typed.
  const [controller] = useState(() => new TextController(initial));
  // The effect returns what subscribe gives back, so the old listener goes when the controller or
  // onChange changes. Callers should pass a stable onChange, or the subscription is renewed on
  // each render.
  useEffect(
    () =>
      controller.subscribe(() => {
        // For example, "1 500ms" becomes "1500". A minus sign or decimal point is dropped as well,
        // so "-2.5" becomes "25".
        const digits = controller.text.replace(/[^0-9]/g, '');
        // Text that needed cleaning is written back and not reported; the change this causes comes
        // through the listener again, now equal to its digits, and is then reported. The
        // comparison is also what stops the cycle.
        if (digits !== controller.text) controller.setText(digits);
        else onChange(digits);
      }),
    [controller, onChange],
  );
  return controller;
}

function Unit({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text variant="titleMedium" style={[styles.unit, { color: theme.colors.primary }]}>
      {text}
    </Text>
  );
}

/** The interval and the end of a schedule; the fields are checked when the sheet's button asks. */
export function ScheduleForm({ port, form }: { port: ScheduleFormPort; form: FormValidation }) {
  const catalogue = useLocalizations();
  const scheduleType = useModelField(port, (state) => state.scheduleType);
  // Memoised because useDigitsController subscribes again whenever this function changes.
  const setIntervalText = useCallback((text: string) => port.setIntervalText(text), [port]);
  const setValueText = useCallback((text: string) => port.setScheduleValueText(text), [port]);
  // The interval field opens at the interval kept from the last time, which is what a schedule started untouched runs at.
  const intervalText = useDigitsController(String(port.getSnapshot().interval), setIntervalText);
  const valueText = useDigitsController('', setValueText);

  const intervalProblem = useCallback((text: string) => port.rules.intervalProblem(text), [port]);
  const valueProblem = useCallback(
    (text: string) => {
      // Type and interval are read when the check runs, not when the form rendered, so the value
      // is judged against the port's latest settings even though this callback depends on the port
      // alone.
      const { scheduleType: type, interval } = port.getSnapshot();
      return port.rules.scheduleValueProblem(text, type, interval);
    },
    [port],
  );

  const chooseType = (type: ScheduleType) => {
    // Choosing the current type again does nothing, so the port is not asked to switch to a type
    // it already has.
    if (type === port.getSnapshot().scheduleType) return;
    // The text typed so far goes along with the new type, because the same field serves every type
    // and keeps its content across the switch.
    port.chooseScheduleType(type, valueText.text);
  };

  return (
    <View testID="ScheduleForm" style={styles.form}>
      <SheetSection title="Interval" subtitle="Enter the interval in milliseconds">
        <AppTextField
          testID="ScheduleInterval"
          label=""
          accessibilityLabel="Interval"
          controller={intervalText}
          keyboardType="number-pad"
          form={form}
          validator={intervalProblem}
          trailing={<Unit text={catalogue.scheduleValueUnit('duration')} />}
        />
      </SheetSection>
      <SheetSection title="For" subtitle="For how long should the message be sent">
        <SingleSelectFormField testID="ScheduleType" type="segmentedButton" label="" value={scheduleType} options={typeOptions} onChanged={chooseType} />
        <AppTextField
          testID="ScheduleValue"
          label={scheduleType}
          controller={valueText}
          keyboardType="number-pad"
          form={form}
          validator={valueProblem}
          trailing={<Unit text={catalogue.scheduleValueUnit(scheduleType)} />}
        />
      </SheetSection>
    </View>
  );
}

/** Opens the schedule sheet; its button starts the schedule once the fields pass and a topic is chosen. */
export function startScheduleSheet(modals: ModalStack, port: ScheduleFormPort): Promise<void> {
  // Created once per opening, so checks from an earlier sheet cannot linger in it.
  const form = new FormValidation();
  const start = () => {
    if (!form.validate()) return;
    // Text put in by a template while no topic is chosen has nowhere to go: the sheet stays.
    if (!port.getSnapshot().publishTopic) return;
    // Reached only with valid fields and a chosen topic. The schedule is started from what the
    // port already holds, which is why no values are passed here.
    port.startSchedule();
    modals.closeTop();
  };
  return showTitledSheet(modals, {
    title: 'Schedule message',
    body: <ScheduleForm port={port} form={form} />,
    actions: (
      <FAB
        testID="ScheduleMessageButton"
        label="Schedule message"
        icon={({ size, color }) => <AppIconView icon={publishingIcons.scheduleSend} size={size} color={color} />}
        onPress={start}
      />
    ),
  });
}

const styles = StyleSheet.create({
  form: { paddingBottom: 96 },
  unit: { paddingHorizontal: 8 },
});
