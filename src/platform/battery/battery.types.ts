export interface BatteryApi {
  /** The battery level as a whole percentage, or undefined when the device cannot tell. */
  readBatteryLevel(): Promise<number | undefined>;
}
