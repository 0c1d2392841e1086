import { colorRoles } from '../buildTheme';
import type { ArgbColorScheme, ColorRole } from '../buildTheme';
import { argbFromCss } from '../cssColor';

// The system names one role differently.
const systemRoleName: Partial<Record<ColorRole, string>> = { onInverseSurface: 'inverseOnSurface' };

/** A system scheme (CSS texts by role) as ARGB; undefined when a role is missing or unreadable. */
export function schemeFromSystem(system: Readonly<Record<string, unknown>>): ArgbColorScheme | undefined {
  const scheme: Partial<Record<ColorRole, number>> = {};
  for (const role of colorRoles) {
    const value = system[systemRoleName[role] ?? role];
    const argb = typeof value === 'string' ? argbFromCss(value) : undefined;
    if (argb === undefined) return undefined;
    scheme[role] = argb;
  }
  return scheme as ArgbColorScheme;
}
