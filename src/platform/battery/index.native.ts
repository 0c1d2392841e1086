// Phone variant: expo-battery. Siblings: index.web.ts (the browser's battery API where it has one), index.node.ts.
export * from './battery.types';
export { readBatteryLevel } from './expoBattery';
