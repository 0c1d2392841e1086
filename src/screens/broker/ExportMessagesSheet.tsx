/*
 * Builds the sheet in which selected messages are prepared for copying or sharing. One model made
 * per opening is shared by the form and the two buttons: the form writes options into it and shows
 * the preview it returns, and the buttons act on those same options. The form keeps no state of
 * its own, so a change is visible only after the model publishes a new snapshot.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text, Tooltip } from 'react-native-paper';

import { CopyType, copyTypeLabels } from '@/core/models';
import type { ModalStack } from '@/core/ui/dialogs/modalStack';
import { showTitledSheet } from '@/core/ui/dialogs/showTitledSheet';
import { FieldFrame } from '@/core/ui/forms/FieldFrame';
import { SingleSelectFormField } from '@/core/ui/forms/SingleSelectFormField';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useSnapshot } from '@/core/ui/useViewModel';
import { publishingIcons } from './publishingIcons';
import type { ExportSheetPort } from './publishingPorts';

/**
 * Each field name is both a key of the options and the argument to setField; 'as const' keeps the
 * names as literal types so both uses type-check. The label is drawn, read out and built into the
 * test ID, as in CopyInclude-Topic, so rewording it changes that ID too.
 */
const fieldBoxes = [
  { field: 'includeTopic', label: 'Topic' },
  { field: 'includeTimestamp', label: 'Timestamp' },
  { field: 'includeSent', label: 'Published/ Subscribed' },
] as const;

/**
 * The order here is the order of the format buttons, and only the types listed are offered.
 */
const formatOptions = [CopyType.string, CopyType.json, CopyType.csv].map((type) => ({ value: type, label: copyTypeLabels[type] }));

/** Which fields go into the copy, its format, and a preview of the first two messages. */
export function CopyOptionsForm({ model }: { model: ExportSheetPort }) {
  const theme = useAppTheme();
  // Options and preview come from the same snapshot, so the ticks shown and the preview text
  // belong together.
  const { options, preview } = useSnapshot(model);
  return (
    <View testID="CopyOptionsForm" style={styles.form}>
      <FieldFrame label="Include in copy" helpText="Select what you want to include in copy" contentPadding={styles.boxes}>
        {fieldBoxes.map(({ field, label }) => (
          <Pressable
            key={field}
            testID={`CopyInclude-${label}`}
            accessibilityRole="checkbox"
            aria-checked={options[field]}
            accessibilityLabel={label}
            style={styles.boxRow}
            onPress={() => model.setField(field, !options[field])}
          >
            <AppIconView icon={options[field] ? publishingIcons.checked : publishingIcons.unchecked} color={options[field] ? theme.colors.primary : theme.colors.onSurfaceVariant} />
            <Text variant="bodyLarge">{label}</Text>
          </Pressable>
        ))}
      </FieldFrame>
      <View style={styles.gap} />
      <SingleSelectFormField testID="CopyFormat" type="segmentedButton" label="Format" helpText="Select copy format" value={options.copyType} options={formatOptions} onChanged={(type) => model.setCopyType(type)} />
      <View style={styles.gap} />
      <Text variant="titleMedium">Preview:</Text>
      <View style={styles.smallGap} />
      <ScrollView testID="CopyPreview" style={[styles.preview, { backgroundColor: theme.colors.surfaceVariant }]} nestedScrollEnabled>
        <Text selectable style={[styles.previewText, { color: theme.colors.onSurfaceVariant }]}>
          {preview}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Opens the export sheet over a model made for it. Copy puts the text on the clipboard, ends the
 * selection and closes the sheet (a clipboard that refuses leaves it open); Share closes the sheet
 * and hands the text to the platform's share sheet.
 */
export function ExportMessagesSheet(modals: ModalStack, makeModel: () => ExportSheetPort): Promise<void> {
  // Made once, before the sheet opens. Calling makeModel again for the buttons would give them a
  // model without the choices made in the form.
  const model = makeModel();
  // The sheet stays open while the copy is pending, since closing depends on its result.
  const copy = async () => {
    if (await model.copy()) modals.closeTop();
  };
  // The sheet is closed first and the share is not awaited, so its outcome has no effect on the
  // sheet.
  const share = () => {
    modals.closeTop();
    void model.share();
  };
  return showTitledSheet(modals, {
    title: 'Export message',
    body: <CopyOptionsForm model={model} />,
    actions: (
      <View style={styles.actions}>
        <Tooltip title="Copy">
          <FAB testID="ExportCopy" size="small" accessibilityLabel="Copy" icon={({ size, color }) => <AppIconView icon={publishingIcons.copy} size={size} color={color} />} onPress={() => void copy()} />
        </Tooltip>
        <Tooltip title="Share">
          <FAB testID="ExportShare" size="small" accessibilityLabel="Share" icon={({ size, color }) => <AppIconView icon={publishingIcons.share} size={size} color={color} />} onPress={share} />
        </Tooltip>
      </View>
    ),
  });
}

/**
 * The preview is at least 160 high and grows with its text up to 320, after which it scrolls
 * within itself; nestedScrollEnabled allows that on Android inside another scrolling view.
 */
const styles = StyleSheet.create({
  form: { marginHorizontal: 16, marginVertical: 8, paddingBottom: 120 },
  boxes: { paddingVertical: 4 },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48, paddingHorizontal: 8 },
  gap: { height: 32 },
  smallGap: { height: 8 },
  preview: { width: '100%', minHeight: 160, maxHeight: 320, padding: 8, borderRadius: 4 },
  previewText: { fontFamily: 'monospace', fontSize: 13 },
  actions: { flexDirection: 'column', gap: 16 },
});
