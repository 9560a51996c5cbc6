/*
 * Holds the default features and the rules that decide whether the mode or the setpoints may be
 * changed at the moment. A rule reads its facts from the context it is given: supports tells which
 * checks concern this thermostat, the live reads supply current data, and Capability turns the
 * checks into a result. Both change rules include awayRules, so an edit there affects mode and
 * setpoint changes alike. No state is kept between evaluations.
 */
import { Capability, type CapabilityRule } from '../Capability';
import { familyTable, type FamilyRules, type RuleContext } from './FamilyRules';
import { UNOCCUPIED_DAY_PART } from './commonRules';
import { notResidential, residential } from './conditions';
import { field, flagState, isSet, modeLabel } from './liveReads';

const RUNNING_PROGRAM_THAT_ALLOWS_MODE_CHANGES = 4;

/** Away mode refuses a change, and so does an away flag that cannot be read. */
function awayRules(t: RuleContext): CapabilityRule[] {
  // The flag has three readings: true matches the first check, undefined the second, and false
  // neither.
  const qualify = t.supports('home-away');
  return [
    { error: 'away-mode-active', qualify, check: () => flagState(t, 'away') === true },
    { error: 'away-mode-unknown', qualify, check: () => flagState(t, 'away') === undefined },
  ];
}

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
        ...awayRules(t),
        {
          error: 'program-active',
          // A running program blocks the mode unless its progType is 4: progOn with progType 3
          // matches, with 4 it does not.
          check: () =>
            isSet(t, 'progOn') && field(t, 'progType') !== RUNNING_PROGRAM_THAT_ALLOWS_MODE_CHANGES,
        },
      ]),
    'setpoint-change': (t) =>
      Capability.test([
        ...awayRules(t),
        {
          error: 'vacation-active',
          qualify: t.supports('vacation'),
          check: () => isSet(t, 'onHoliday'),
        },
        {
          error: 'holiday-active',
          qualify: t.supports('holidays'),
          // An override lifts this check for setpoints, whereas the mode rule above has no such
          // exception.
          check: () => isSet(t, 'holidayMode') && !isSet(t, 'override'),
        },
        {
          error: 'unoccupied-active',
          qualify: t.fwVer.isCommercial || t.fwVer.isSchool,
          // Needs both the running program and day part 3; the same day part with the program off
          // does not match.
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
