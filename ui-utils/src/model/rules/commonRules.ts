import { Capability, CapabilityResult } from '../Capability';
import type { ConfigRule, RuleContext } from './FamilyRules';
import { field, flagState, isPresent, modeLabel } from './liveReads';

// Rules that several families share, named by what they decide.

/** The day part of a schedule that is in its unoccupied period. */
export const UNOCCUPIED_DAY_PART = 3;

/** Programmable when the schedule type is above 0; read from the device when the data lacks it. */
export const programmableByProgType: ConfigRule = (thermostat) =>
  isPresent(thermostat, 'progType')
    ? Capability.supported(Number(field(thermostat, 'progType')) > 0)
    : Capability.request('progType', (progType) => Number(progType) > 0);

/**
 * Non-residential thermostats: no manual fan while off, or while a schedule is unoccupied, or
 * while the schedule's state cannot be read.
 */
export const manualFanUnlessOffOrUnoccupied: ConfigRule = (thermostat: RuleContext) => {
  if (thermostat.fwVer.isResidential) return Capability.supported();
  const label = modeLabel(thermostat);
  const progOn = flagState(thermostat, 'progOn');
  const dayPart = field(thermostat, 'dayPart');
  if (label === 'off' || progOn === undefined) return Capability.supported(false);
  if (progOn && dayPart === UNOCCUPIED_DAY_PART) return Capability.supported(false);
  return Capability.supported();
};

/** Supported when the field equals the value. */
export const fieldEquals =
  (key: string, value: unknown): ConfigRule =>
  (thermostat): CapabilityResult =>
    Capability.supported(field(thermostat, key) === value);
