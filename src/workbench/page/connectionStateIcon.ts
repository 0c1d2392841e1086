import { materialIcon } from '@/core/ui/icons/appIcons';
import type { AppIcon, Color } from '@/core/models';

/** The page's connection state; `reconnecting` is the client library's fifth state, shown like `connecting`. */
export type ConnectionState = 'connecting' | 'connected' | 'disconnected' | 'faulted' | 'reconnecting';

export interface ConnectionStateIcon {
  icon: AppIcon;
  color: Color;
}

// The glyphs cloud-done, cloud-sync and cloud-off of the icon font.
const green: ConnectionStateIcon = { icon: materialIcon(0xe2bf), color: 0xff4caf50 };
const orange: ConnectionStateIcon = { icon: materialIcon(0xeb5a), color: 0xffff9800 };
const red: ConnectionStateIcon = { icon: materialIcon(0xe2c1), color: 0xfff44336 };

export function connectionStateIcon(state: ConnectionState): ConnectionStateIcon {
  switch (state) {
    case 'connected':
      return green;
    case 'connecting':
    case 'reconnecting':
      return orange;
    case 'disconnected':
    case 'faulted':
      return red;
  }
}
