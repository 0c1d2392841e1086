import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSnackbarClearance } from '../snackbar/snackbarClearanceContext';

/**
 * The strip at the bottom of a form page that holds its Save button: the form scrolls above it,
 * so the button never covers a field's help or error text, and snackbars stay above it too.
 */
export function FormActionBar({ children }: { children: ReactNode }) {
  const onLayout = useSnackbarClearance();
  return (
    <View onLayout={onLayout} style={styles.bar}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
});
