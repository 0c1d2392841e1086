/** Node variant: no battery under Node, so the level is unknown. Siblings: index.native.ts, index.web.ts (expo-battery). */
import type { BatteryApi } from './battery.types';

export * from './battery.types';

export const readBatteryLevel = (async (): Promise<number | undefined> => undefined) satisfies BatteryApi['readBatteryLevel'];
