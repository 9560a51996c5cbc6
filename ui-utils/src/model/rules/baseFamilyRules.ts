import { Capability } from '../Capability';
import { familyTable, type FamilyRules } from './FamilyRules';
import { UNOCCUPIED_DAY_PART } from './commonRules';
import { notResidential, residential } from './conditions';
import { field, flagActive, isSet, modeLabel } from './liveReads';

const RUNNING_PROGRAM_THAT_ALLOWS_MODE_CHANGES = 4;

// The entries under every family table: a family entry of the same key or name wins.
export const baseFamilyRules: FamilyRules = familyTable({
  features: {
    'home-away': residential,
    override: notResidential,
    'setpoint-limits': true,
    vacation: residential,
    'fan-purge': notResidential,
    'cv-openAdr': true,
  },
  config: {
    'mode-change': (t) =>
      Capability.test([
        {
          error: 'vacation-active',
          qualify: t.supports('vacation'),
          check: () => isSet(t, 'onHoliday'),
        },
        {
          error: 'holiday-active',
          qualify: t.supports('holidays'),
          check: () => isSet(t, 'holidayMode'),
        },
        {
          error: 'away-mode-active',
          qualify: t.supports('home-away'),
          check: () => flagActive(t, 'away'),
        },
        {
          error: 'program-active',
          check: () =>
            isSet(t, 'progOn') && field(t, 'progType') !== RUNNING_PROGRAM_THAT_ALLOWS_MODE_CHANGES,
        },
      ]),
    'setpoint-change': (t) =>
      Capability.test([
        {
          error: 'away-mode-active',
          qualify: t.supports('home-away'),
          check: () => flagActive(t, 'away'),
        },
        {
          error: 'vacation-active',
          qualify: t.supports('vacation'),
          check: () => isSet(t, 'onHoliday'),
        },
        {
          error: 'holiday-active',
          qualify: t.supports('holidays'),
          check: () => isSet(t, 'holidayMode') && !isSet(t, 'override'),
        },
        {
          error: 'unoccupied-active',
          qualify: t.fwVer.isCommercial || t.fwVer.isSchool,
          check: () => isSet(t, 'progOn') && field(t, 'dayPart') === UNOCCUPIED_DAY_PART,
        },
        {
          error: 'off-mode-active',
          check: () => modeLabel(t) === 'off',
        },
      ]),
    heatpump: (t) => Capability.supported(field(t, 'equipment_heatpump')),
    'energize-fan-on-heat': (t) => Capability.supported(field(t, 'equipment_energizeFanOnHeat')),
    'b-reversing-valve': (t) => Capability.supported(field(t, 'equipment_reversingValve') === 'B'),
  },
});
