/*
 * Describes wayfell thermostats, mostly by lists of product codes and minimum versions. Two config
 * rules may answer with a request for a field that the live data lacks, so a caller has to handle
 * a pending result.
 */
import { Capability } from '../Capability';
import { familyTable, type FamilyRules } from './FamilyRules';
import {
  allOf,
  brandKeyIs,
  notResidential,
  productIn,
  productIsNot,
  versionAtLeast,
} from './conditions';
import { programmableByProgType } from './commonRules';
import { field, flagState, isPresent, modeLabel } from './liveReads';

const WIRED_REMOTE_SENSOR = 2;
const brannow = brandKeyIs('brannow');

/**
 * For wired-sensors a brand with the key brannow gets a rule name instead of true, and the config
 * rule then decides from wiredType. A null wiredType counts as absent there and leads to a
 * request.
 */
export const wayfellRules: FamilyRules = familyTable({
  features: {
    program: productIsNot('7100C'),
    override: allOf(notResidential, productIsNot('7100C')),
    // Brannow thermostats have wired sensors only where the wiring says so.
    'wired-sensors': (verse) => (brannow(verse) ? 'wired-sensors' : true),
    'wifi-sensors': versionAtLeast(1.1),
    hum: productIn('6300R', '7100C', '7300C', '7300S'),
    dehum: productIn('6300R', '7100C', '7300C', '7300S'),
    'free-cooling': productIn('6300R'),
    'dual-fuel': productIn('6300R'),
    'otd-lockouts': productIn('6300R'),
    'dry-contact-input': true,
    'aux-output': productIn('6200R', '6300R', '7200C', '7300C'),
    'smart-recovery': productIn('6200R', '6300R', '7200C', '7300C'),
    holidays: allOf(versionAtLeast(1.09), notResidential),
    '365-holidays': allOf(versionAtLeast(1.09), productIsNot('7100C'), notResidential),
    'light-sensor': productIn('7300C', '7300S'),
    'night-dimmer': true,
    'cv-alerts-v2': versionAtLeast(1.07),
    'cv-message': true,
    'cv-snapshots': versionAtLeast(2.07),
    'cv-sensorschema': versionAtLeast(1.09),
  },
  config: {
    // The feature table is asked first, so a 7100C is refused at once and no progType is requested
    // for it.
    programmable: (t) =>
      t.supports('program') === false ? Capability.supported(false) : programmableByProgType(t),
    'manual-fan-control': (t) => {
      if (t.fwVer.isResidential) return Capability.supported();
      // This raises on an absent or invalid mode, so commercial live data must carry one.
      const label = modeLabel(t);
      // A schedule state that cannot be read allows no manual fan.
      const progOn = flagState(t, 'progOn');
      // Comparing with false refuses both a running schedule and an unknown one.
      return Capability.supported(label !== 'off' && progOn === false);
    },
    'wired-sensors': (t) =>
      isPresent(t, 'wiredType')
        ? Capability.supported(field(t, 'wiredType') === WIRED_REMOTE_SENSOR)
        : Capability.request('wiredType', (wiredType) => Number(wiredType) === WIRED_REMOTE_SENSOR),
  },
});
