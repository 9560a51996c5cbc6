// Names of the wired sensor by wired-type code, as the thermostat screens label the live-data row.
// Lumatap numbers the roles its own way; every other family shares one numbering.
export const wiredSensorNames: Readonly<
  Record<'lumatap' | 'other', Readonly<Record<number, string>>>
> = Object.freeze({
  lumatap: Object.freeze({ 0: 'Outdoor', 1: 'Remote', 2: 'Supply', 3: 'Return' }),
  other: Object.freeze({ 0: 'Remote', 1: 'Supply', 2: 'Outdoor' }),
});
