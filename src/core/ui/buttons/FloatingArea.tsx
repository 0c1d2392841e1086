import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useSnackbarClearanceAbove } from '../snackbar/snackbarClearanceContext';

/**
 * Where a page's floating button sits (`style` places it); snackbars stay above it while its
 * page is on screen.
 */
export function FloatingArea({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const clearance = useSnackbarClearanceAbove();
  return (
    <View ref={clearance.ref} onLayout={clearance.onLayout} style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}
