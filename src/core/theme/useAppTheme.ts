import { useTheme } from 'react-native-paper';

import type { AppTheme } from './buildTheme';

/** The theme in force, with the app's own colours. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
