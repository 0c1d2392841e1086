import { ActivityIndicator } from 'react-native-paper';

import type { AppIcon } from '@/core/models/icon';
import { AppIconView } from '../icons/AppIconView';

/**
 * A button's icon that turns into a progress indicator while the button's action runs. The UI
 * kit's own `loading` indicator has no name, which leaves a nameless progress bar on the page.
 */
export function busyIcon(icon: AppIcon, busy: boolean, busyLabel: string) {
  return function ButtonIcon({ color, size }: { color: string; size: number }) {
    return busy ? <ActivityIndicator size={size} color={color} accessibilityLabel={busyLabel} /> : <AppIconView icon={icon} size={size} color={color} />;
  };
}
