// Phone variant: expo-sensors. Siblings: index.web.ts (the same through the browser's motion events), index.node.ts.
export * from './sensors.types';
export { readMotionSample } from './expoSensors';
