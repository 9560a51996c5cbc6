/*
 * Describes pathlet thermostats; products Z4010 and Z4060 gain wired sensors and hum, and get
 * cv-alerts-v3 below version 2.3 as well.
 */
import { Capability } from '../Capability';
import { familyTable, type FamilyRules } from './FamilyRules';
import { allOf, anyOf, commercial, productIn, residential, versionAtLeast } from './conditions';
import { manualFanUnlessOffOrUnoccupied } from './commonRules';
import { field } from './liveReads';

export const pathletRules: FamilyRules = familyTable({
  features: {
    program: true,
    'program-learning': allOf(residential, versionAtLeast(3.03)),
    'wired-sensors': productIn('Z4010', 'Z4060'),
    'wifi-sensors': true,
    hum: productIn('Z4010', 'Z4060'),
    'smart-recovery': true,
    holidays: commercial,
    '365-holidays': commercial,
    'night-dimmer': true,
    'cv-alerts-v2': true,
    'cv-alerts-v3': anyOf(versionAtLeast(2.3), productIn('Z4010', 'Z4060')),
    'cv-snapshots': versionAtLeast(0.09),
    'cv-sensorschema': true,
  },
  config: {
    // The cast affects types only. The comparison does not convert, so an absent progType or a
    // text '3' is refused, as is 2, while 3 and 4 are supported.
    programmable: (t) => Capability.supported([3, 4].includes(field(t, 'progType') as number)),
    'manual-fan-control': manualFanUnlessOffOrUnoccupied,
  },
});
