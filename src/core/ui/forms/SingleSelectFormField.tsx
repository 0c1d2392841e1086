/*
 * Renders one choice out of a list in two looks that share the same selection logic. The selected
 * option is found once, by index, and both looks draw from that index and report the pressed
 * option's value through `onChanged`. Nothing is stored here, so the mark moves only when the
 * owner passes a new `value`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import type { UXSingleSelectFormFieldType } from '@/core/models/enums';
import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FieldFrame } from './FieldFrame';

/**
 * Labels must be unique within one field: they serve as the radio rows' React keys and as the
 * ending of each option's test id.
 */
export interface SelectOption<T> {
  value: T;
  label: string;
}

/** The style of the segmented option selectors: selected segment primary, the others primary container. */
export function segmentButtonStyle(colors: MD3Theme['colors'], selected: boolean) {
  // The result is spread into a button's definition, so its keys must stay names that
  // `SegmentedButtons` knows.
  return {
    style: { backgroundColor: selected ? colors.primary : colors.primaryContainer, borderWidth: 0, borderRadius: 8, boxShadow: 'none' },
    checkedColor: colors.onPrimary,
    uncheckedColor: colors.onPrimaryContainer,
  };
}

export interface SingleSelectFormFieldProps<T> {
  value: T;
  label: string;
  helpText?: string;
  options: readonly SelectOption<T>[];
  onChanged: (value: T) => void;
  type: UXSingleSelectFormFieldType;
  testID?: string;
  /** How two values compare; `===` by default. */
  equals?: (a: T, b: T) => boolean;
}

/** A framed single choice, as radio rows or a segmented button; a segmented one is never empty. */
export function SingleSelectFormField<T>({ value, label, helpText, options, onChanged, type, testID, equals = Object.is }: SingleSelectFormFieldProps<T>) {
  const theme = useAppTheme();
  // This is -1 when no option equals the value; then no row or segment is marked. With the default
  // `Object.is`, object values match by identity, so equal copies need their own `equals`.
  const selectedIndex = options.findIndex((option) => equals(option.value, value));
  let body: ReactNode;
  if (type === 'segmentedButton') {
    body = (
      <SegmentedButtons
        value={String(selectedIndex)}
        onValueChange={(index) => {
          // Segments are identified by strings while `T` can be anything, so the index stands in
          // for the value: "1" leads back to `options[1]`. An index outside the list is ignored.
          const option = options[Number(index)];
          if (option) onChanged(option.value);
        }}
        buttons={options.map((option, index) => {
          const selected = index === selectedIndex;
          return {
            value: String(index),
            label: option.label,
            testID: testID ? `${testID}-${option.label}` : undefined,
            icon: selected ? ({ size, color }: { size: number; color: string }) => <AppIconView icon={uiIcons.check} size={size} color={color} /> : undefined,
            ...segmentButtonStyle(theme.colors, selected),
          };
        })}
      />
    );
  } else {
    // Any type other than `segmentedButton` gets radio rows. Pressing the row already selected
    // reports its value again, so `onChanged` must tolerate repeats.
    body = (
      <View role="radiogroup" aria-label={label || undefined}>
        {options.map((option, index) => (
          // The whole row is the radio button, so it has one name and one place to press.
          <Pressable
            key={option.label}
            testID={testID ? `${testID}-${option.label}` : undefined}
            role="radio"
            aria-checked={index === selectedIndex}
            style={styles.radioRow}
            onPress={() => onChanged(option.value)}
          >
            <View style={styles.radioMark}>
              <AppIconView icon={index === selectedIndex ? uiIcons.radioButtonChecked : uiIcons.radioButtonUnchecked} size={24} color={index === selectedIndex ? theme.colors.primary : theme.colors.onSurfaceVariant} />
            </View>
            <Text variant="bodyLarge">{option.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return (
    <FieldFrame label={label} helpText={helpText}>
      {body}
    </FieldFrame>
  );
}

/**
 * The 24 icon is centred in a 48 wide column, and rows are at least 48 high to be easy to press.
 */
const styles = StyleSheet.create({
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  radioMark: { width: 48, alignItems: 'center' },
});
