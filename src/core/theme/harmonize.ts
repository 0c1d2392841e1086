import { Blend } from '@material/material-color-utilities';

import type { Color } from '@/core/models/color';
import type { ArgbColorScheme, ColorRole } from './buildTheme';

const errorRoles = ['error', 'onError', 'errorContainer', 'onErrorContainer'] as const;

/** A system scheme with its four error colours turned toward its primary's hue; other roles stay. */
export function harmonizeErrorColors(scheme: ArgbColorScheme): ArgbColorScheme {
  const harmonized: Record<ColorRole, Color> = { ...scheme };
  for (const role of errorRoles) {
    if (scheme[role] !== scheme.primary) harmonized[role] = Blend.harmonize(scheme[role], scheme.primary) >>> 0;
  }
  return harmonized;
}
