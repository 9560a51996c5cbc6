import { FlagAssertion } from './FlagAssertion';
import { QelSensor } from './QelSensor';
import { QelSetpoint } from './QelSetpoint';
import { ThermostatEquipmentStatus } from './ThermostatEquipmentStatus';
import { ThermostatMode } from './ThermostatMode';
import { Verse } from './Verse';

/** A class that a typed read wraps a raw field value in. */
export type TypedFieldClass = new (value: never) => object;

// The classes by which a typed read of the live data wraps a field.
export const typedFields: Readonly<Record<string, TypedFieldClass>> = Object.freeze({
  eqStatus: ThermostatEquipmentStatus,
  mode: ThermostatMode,
  spaceTemp: QelSensor,
  internalHi: QelSensor,
  internalLo: QelSensor,
  internalTemp: QelSensor,
  wiredTemp: QelSensor,
  wiredTempHi: QelSensor,
  wiredTempLo: QelSensor,
  coolSP: QelSetpoint,
  heatSP: QelSetpoint,
  spMax: QelSetpoint,
  spMin: QelSetpoint,
  auxHeatOn: FlagAssertion,
  away: FlagAssertion,
  lp_hasHumidity: FlagAssertion,
  lp_simpleMode: FlagAssertion,
  dual_fuel: FlagAssertion,
  emHeat: FlagAssertion,
  fanStatus: FlagAssertion,
  free_cooling: FlagAssertion,
  progOn: FlagAssertion,
  secModeCanChange: FlagAssertion,
  security: FlagAssertion,
  forceUnocc: FlagAssertion,
  holidayEnabled: FlagAssertion,
  holidayMode: FlagAssertion,
  override: FlagAssertion,
  fwVer: Verse,
});
