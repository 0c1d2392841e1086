/*
 * Shows the current colour in a form field and offers the palette to change it. `ColorPickerField`
 * hands a `ColorChooser` to `PickerField`, and a pressed swatch travels through `useChoose` to
 * `onChanged`. The field stores no choice itself, so its swatch and hex text change only when the
 * caller passes a new `value`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { colorChoices, colorHexLabel, colorValueOf, isCurrentChoice } from './colorChoices';
import type { ColorValue, PaletteColor } from './colorChoices';
import { ChooserGrid, PickerField, useChoose } from './pickerDialog';

/**
 * `current` only marks the matching swatch; a press reports the whole palette entry, not just its
 * colour value.
 */
function ColorChooser({ current, onChosen }: { current: ColorValue; onChosen: (choice: PaletteColor) => void }) {
  const choose = useChoose(onChosen);
  const theme = useAppTheme();
  return (
    <ChooserGrid testID="ColorChooser" label="Color">
      {colorChoices.map((choice) => {
        // The current choice is drawn larger as well as being marked checked for screen readers.
        // Its 32 still fits the cell: 58 less 12 of padding on both sides and the thin borders
        // leaves about 33.7.
        const size = isCurrentChoice(choice, current) ? 32 : 24;
        return (
          <View key={choice.name} style={[styles.cell, { backgroundColor: theme.colors.surface, borderColor: theme.colors.onSurface }]}>
            <Pressable
              testID={`ColorChoice-${choice.name}`}
              role="radio"
              aria-checked={isCurrentChoice(choice, current)}
              aria-label={choice.name}
              style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: cssColor(choice.value) }}
              onPress={() => choose(choice)}
            />
          </View>
        );
      })}
    </ChooserGrid>
  );
}

/** The topic colour: a swatch and its hex value; a tap opens the palette. */
export function ColorPickerField({ value, onChanged, testID = 'ColorPickerField' }: { value: ColorValue; onChanged: (choice: PaletteColor) => void; testID?: string }) {
  return (
    <PickerField
      pressableTestID={testID}
      label="Color"
      helpText="Select the color for the topic"
      mark={<View style={[styles.swatch, { backgroundColor: cssColor(colorValueOf(value)) }]} />}
      text={colorHexLabel(value)}
      chooser={<ColorChooser current={value} onChosen={onChanged} />}
    />
  );
}

/**
 * The cell's fixed 58 by 58 keeps the grid even, since the enlarged swatch grows inside its cell.
 */
const styles = StyleSheet.create({
  swatch: { width: 24, height: 24, borderRadius: 12 },
  cell: { padding: 12, borderWidth: 0.15, width: 58, height: 58, alignItems: 'center', justifyContent: 'center' },
});
