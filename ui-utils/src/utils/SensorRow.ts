/** Where a sensor sits: inside the thermostat, on its wired terminal, or on the wireless network. */
export type SensorClass = 'onboard' | 'wired' | 'wireless';

// One sensor reading. Readings come from the service as they stand: temperature indexes, whole
// percent, whole numbers in their own units, or a light state, any of them possibly absent.
export interface SensorRow {
  name?: string;
  class?: SensorClass | string;
  type?: string;
  value?: unknown;
  dayMin?: unknown;
  dayMax?: unknown;
  networkID?: number;
  /** Screens keep fields of their own on a row; the rules read none of them. */
  [field: string]: unknown;
}
