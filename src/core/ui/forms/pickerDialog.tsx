import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useModals } from '../dialogs/modalsContext';
import type { ModalOptions } from '../dialogs/modalStack';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FieldFrame } from './FieldFrame';

/** The chooser dialogs: flat, 8 from the screen edges, appearing over 100 ms (decelerating). */
export const chooserDialogOptions: ModalOptions = { inset: 8, appearMs: 100, elevation: 0 };

/** The choices of a picker dialog, one of which is the current one (each choice is a radio button). */
export function ChooserGrid({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} role="radiogroup" aria-label={label} style={[styles.grid, { backgroundColor: theme.colors.surface }]}>
      {children}
    </View>
  );
}

/** Runs `onChosen` with a choice and closes the chooser dialog (the top modal). */
export function useChoose<C>(onChosen: (choice: C) => void): (choice: C) => void {
  const modals = useModals();
  return (choice) => {
    onChosen(choice);
    modals.closeTop();
  };
}

export interface PickerFieldProps {
  /** The test id of the pressable field. */
  pressableTestID: string;
  label: string;
  helpText?: string;
  /** Drawn before the current choice's text: its swatch or icon. */
  mark: ReactNode;
  text: string;
  /** The dialog a tap opens, a `ChooserGrid` of the choices. */
  chooser: ReactNode;
}

/** A form field that shows the current choice; a tap opens its chooser dialog. */
export function PickerField({ pressableTestID, label, helpText, mark, text, chooser }: PickerFieldProps) {
  const modals = useModals();
  const theme = useAppTheme();
  return (
    <Pressable testID={pressableTestID} accessibilityRole="button" onPress={() => void modals.showDialog(chooser, chooserDialogOptions)}>
      <FieldFrame label={label} helpText={helpText} contentPadding={styles.padding}>
        <View style={styles.row}>
          {mark}
          <Text variant="bodyLarge" style={{ color: theme.colors.primary }}>
            {text}
          </Text>
        </View>
      </FieldFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', padding: 8, borderRadius: 8 },
  padding: { paddingLeft: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
