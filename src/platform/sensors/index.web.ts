// Browser variant: expo-sensors over the browser's motion events. Siblings: index.native.ts, index.node.ts.
export * from './sensors.types';
export { readMotionSample } from './expoSensors';
