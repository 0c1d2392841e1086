/** expo-battery, shared by the phone and the browser variants. */
import { getBatteryLevelAsync, isAvailableAsync } from 'expo-battery';

import type { BatteryApi } from './battery.types';

export const readBatteryLevel = (async (): Promise<number | undefined> => {
  if (!(await isAvailableAsync())) return undefined;
  const level = await getBatteryLevelAsync();
  // expo-battery answers -1 when the level is unknown.
  if (!Number.isFinite(level) || level < 0) return undefined;
  return Math.round(level * 100);
}) satisfies BatteryApi['readBatteryLevel'];
