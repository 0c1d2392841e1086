import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useModals } from '../dialogs/modalsContext';
import { cssColor } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { colorChoices, colorHexLabel, colorValueOf, isCurrentChoice } from './colorChoices';
import type { ColorValue, PaletteColor } from './colorChoices';
import { FieldFrame } from './FieldFrame';
import { ChooserGrid, chooserDialogOptions } from './pickerDialog';

function ColorChooser({ current, onChosen }: { current: ColorValue; onChosen: (choice: PaletteColor) => void }) {
  const modals = useModals();
  const theme = useAppTheme();
  return (
    <ChooserGrid testID="ColorChooser" label="Color">
      {colorChoices.map((choice) => {
        const size = isCurrentChoice(choice, current) ? 32 : 24;
        return (
          <View key={choice.name} style={[styles.cell, { backgroundColor: theme.colors.surface, borderColor: theme.colors.onSurface }]}>
            <Pressable
              testID={`ColorChoice-${choice.name}`}
              role="radio"
              aria-checked={isCurrentChoice(choice, current)}
              aria-label={choice.name}
              style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: cssColor(choice.value) }}
              onPress={() => {
                onChosen(choice);
                modals.closeTop();
              }}
            />
          </View>
        );
      })}
    </ChooserGrid>
  );
}

/** The topic colour: a swatch and its hex value; a tap opens the palette. */
export function ColorPickerField({ value, onChanged, testID = 'ColorPickerField' }: { value: ColorValue; onChanged: (choice: PaletteColor) => void; testID?: string }) {
  const modals = useModals();
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void modals.showDialog(<ColorChooser current={value} onChosen={onChanged} />, chooserDialogOptions)}>
      <FieldFrame label="Color" helpText="Select the color for the topic" contentPadding={styles.padding}>
        <View style={styles.row}>
          <View style={[styles.swatch, { backgroundColor: cssColor(colorValueOf(value)) }]} />
          <Text variant="bodyLarge" style={{ color: theme.colors.primary }}>
            {colorHexLabel(value)}
          </Text>
        </View>
      </FieldFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  padding: { paddingLeft: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  swatch: { width: 24, height: 24, borderRadius: 12 },
  cell: { padding: 12, borderWidth: 0.15, width: 58, height: 58, alignItems: 'center', justifyContent: 'center' },
});
