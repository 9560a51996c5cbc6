/*
 * Describes fernlow2 thermostats, whose features vary by residential use and, for the IAQ sensor,
 * by product.
 */
import { Capability } from '../Capability';
import { familyTable, type FamilyRules } from './FamilyRules';
import { notResidential, productIsNot, residential } from './conditions';
import { programmableByProgType } from './commonRules';

/**
 * The condition notResidential also admits a verse that is neither residential nor commercial,
 * which commercial would leave out. The manual fan rule reads no live data, so it answers yes even
 * for an empty record.
 */
export const fernlow2Rules: FamilyRules = familyTable({
  features: {
    program: true,
    'program-learning': residential,
    'wired-sensors': true,
    'wifi-sensors': true,
    hum: true,
    dehum: true,
    'free-cooling': true,
    'dual-fuel': true,
    'otd-lockouts': true,
    'dry-contact-input': true,
    'aux-output': true,
    'smart-recovery': true,
    holidays: notResidential,
    '365-holidays': notResidential,
    'light-sensor': notResidential,
    'iaq-sensor': productIsNot('Z6750R'),
    'night-dimmer': true,
    'cv-alerts-v3': true,
    'cv-message': true,
    'cv-snapshots': true,
    'cv-sensorschema': true,
  },
  config: {
    programmable: programmableByProgType,
    'manual-fan-control': () => Capability.supported(),
  },
});
