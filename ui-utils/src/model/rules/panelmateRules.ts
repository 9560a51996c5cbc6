import { familyTable, type FamilyRules } from './FamilyRules';
import { commercial, residential } from './conditions';

// Panelmate thermostats have no programmable and no manual-fan-control rule.
export const panelmateRules: FamilyRules = familyTable({
  features: {
    program: true,
    'home-away': residential,
    override: commercial,
    'wifi-sensors': true,
    'setpoint-limits': true,
    vacation: residential,
    'dry-contact-input': true,
    'smart-recovery': true,
    holidays: commercial,
    '365-holidays': commercial,
    'fan-purge': commercial,
    'night-dimmer': true,
    'cv-alerts-v3': true,
    'cv-openAdr': true,
    'cv-snapshots': true,
    'cv-sensorschema': true,
  },
  config: {},
});
