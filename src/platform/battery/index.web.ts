// Browser variant: expo-battery over the browser's battery API where it has one. Siblings: index.native.ts, index.node.ts.
export * from './battery.types';
export { readBatteryLevel } from './expoBattery';
