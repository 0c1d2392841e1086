import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ModalOptions } from '../dialogs/modalStack';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** The chooser dialogs: flat, 8 from the screen edges, appearing over 100 ms (decelerating). */
export const chooserDialogOptions: ModalOptions = { inset: 8, appearMs: 100, elevation: 0 };

/** The chooser dialogs' grid: cells in rows that wrap from the start edge, without spacing. */
/** The choices of a picker dialog, one of which is the current one (each choice is a radio button). */
export function ChooserGrid({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} role="radiogroup" aria-label={label} style={[styles.grid, { backgroundColor: theme.colors.surface }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', padding: 8, borderRadius: 8 },
});
