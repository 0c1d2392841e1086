import { materialIcon } from '@/core/ui/icons/appIcons';
import type { AppIcon, Color } from '@/core/models';

/** The page's connection state; `reconnecting` is the client library's fifth state, shown like `connecting`. */
export type ConnectionState = 'connecting' | 'connected' | 'disconnected' | 'faulted' | 'reconnecting';

export interface ConnectionStateIcon {
  icon: AppIcon;
  color: Color;
}

// Glyphs of the material icon font by meaning: "check-circle-outline", "sync", "highlight-off".
const green: ConnectionStateIcon = { icon: materialIcon(0xe92d), color: 0xff4caf50 };
const orange: ConnectionStateIcon = { icon: materialIcon(0xe627), color: 0xffff9800 };
const red: ConnectionStateIcon = { icon: materialIcon(0xe888), color: 0xfff44336 };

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
