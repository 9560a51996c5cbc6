/*
 * Describes lumatap thermostats through firmware conditions and live rules. The hum and dehum
 * features hold a rule name instead of a boolean, which points to the config entry of the same
 * name, so the two must be renamed together.
 */
import { Capability } from '../Capability';
import { familyTable, type ConfigRule, type FamilyRules } from './FamilyRules';
import { allOf, commercial, productIsNot, residential, versionAtLeast } from './conditions';
import { fieldEquals } from './commonRules';
import { flagState, isSet, modeLabel } from './liveReads';

/**
 * An absent or zero field counts as no humidity.
 */
const hasHumidity: ConfigRule = (t) => Capability.supported(isSet(t, 'lp_hasHumidity'));

export const lumatapRules: FamilyRules = familyTable({
  features: {
    program: true,
    'home-away': allOf(residential, versionAtLeast(3.04)),
    'wired-sensors': true,
    'wifi-sensors': allOf(productIsNot('LP1'), versionAtLeast(5.1)),
    hum: 'hum',
    dehum: 'dehum',
    'free-cooling': residential,
    'dual-fuel': residential,
    'otd-lockouts': true,
    'aux-output': true,
    'smart-recovery': true,
    holidays: commercial,
    '365-holidays': commercial,
    'night-dimmer': true,
    'cv-alerts-v1': true,
    'cv-openAdr': allOf(productIsNot('LP1'), versionAtLeast(5.1)),
    'cv-message': true,
    'cv-snapshots': versionAtLeast(5),
    'cv-sensorschema': versionAtLeast(5),
  },
  config: {
    // A residential thermostat in simple mode runs no schedule.
    programmable: (t) =>
      t.fwVer.isResidential
        ? Capability.supported(!isSet(t, 'lp_simpleMode'))
        : Capability.supported(),
    'manual-fan-control': (t) => {
      // Returning here keeps a residential thermostat from raising an error over an absent mode.
      if (t.fwVer.isResidential) return Capability.supported();
      // A schedule state that cannot be read allows no manual fan.
      const progOn = flagState(t, 'progOn');
      // Read before the schedule is judged, so an invalid mode raises even when progOn alone would
      // refuse.
      const label = modeLabel(t);
      // An unreadable progOn is undefined, not false, and so refuses; !progOn would let it
      // through.
      return Capability.supported(progOn === false && label !== 'off');
    },
    'wired-outdoor': fieldEquals('wiredType', 0),
    hum: hasHumidity,
    dehum: hasHumidity,
  },
});
