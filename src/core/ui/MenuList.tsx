import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The items of a drop-down menu as one menu for assistive technology: the UI kit's items say they
 * are menu items, but its menu does not say it is a menu.
 */
export function MenuList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="menu" aria-label={label}>
      {children}
    </View>
  );
}
