/** One thermostat data item by name, as the read-index and write-index commands carry it. */
export interface DatamapItem {
  name: string;
  value: unknown;
}
