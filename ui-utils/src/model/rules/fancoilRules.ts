/*
 * Describes fancoil thermostats: the features entries depend on the firmware string alone, the
 * config rules on live data.
 */
import { familyTable, type FamilyRules } from './FamilyRules';
import { allOf, brandCodeIsNot, commercial, productIn, residential } from './conditions';
import { fieldEquals, manualFanUnlessOffOrUnoccupied } from './commonRules';

/**
 * The two humidity entries differ by brand: a Z5110R of brand NWT has dehum but no hum, while one
 * of brand TAV has both. Programmable holds for progType 3 and no other value.
 */
export const fancoilRules: FamilyRules = familyTable({
  features: {
    program: true,
    'home-away': residential,
    override: commercial,
    'wired-sensors': true,
    'wifi-sensors': true,
    'setpoint-limits': true,
    vacation: residential,
    hum: allOf(productIn('Z5110R', 'Z5160C'), brandCodeIsNot('NWT')),
    dehum: productIn('Z5110R', 'Z5160C'),
    'dry-contact-input': true,
    'aux-output': productIn('Z5110R', 'Z5160C'),
    holidays: commercial,
    '365-holidays': commercial,
    'fan-purge': commercial,
    'night-dimmer': true,
    'cv-alerts-v3': true,
    'cv-openAdr': true,
    'cv-snapshots': true,
    'cv-sensorschema': true,
    'cv-variableFan': true,
  },
  config: {
    programmable: fieldEquals('progType', 3),
    'manual-fan-control': manualFanUnlessOffOrUnoccupied,
  },
});
