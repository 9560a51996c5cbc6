/*
 * Derives most version-1 alerts from the newer table, so that shared texts are written once, and
 * spells out only what differs. The helpers fetch an entry, switch off its delay or rebuild it as
 * a reminder, each returning a new frozen object and leaving the source entry untouched.
 */
import { alertDefinitions } from './alertDefinitions';
import type { AlertInfo } from './AlertInfo';

/**
 * Runs while the table below is being built, so a misspelt or removed id stops the module from
 * loading instead of leaving an undefined alert to fail later.
 */
function later(id: string): AlertInfo {
  const definition = alertDefinitions[id];
  if (!definition) throw new Error(`no alert definition ${id}`);
  return definition;
}

// A version-1 reminder alert keeps its texts, but its interval lives in the thermostat's own data
// items, edited through the reminder inputs rather than a threshold.
function reminder(texts: Pick<AlertInfo, 'name' | 'description' | 'activeMessage'>): AlertInfo {
  // The fixed fields follow the spread so that they win: humPad arrives with units of "days" and
  // leaves with an empty string.
  return Object.freeze({
    ...texts,
    units: '',
    thresholdName: '',
    delay: false,
    resettable: true,
    hasReminderCounterpart: true,
  });
}

/**
 * Takes only the description and active message from the newer alert. The default is passed in
 * because it differs: heating uses 133 here against 140 there.
 */
function supplyAir(name: string, like: AlertInfo, thresholdDefault: number): AlertInfo {
  return Object.freeze({
    name,
    description: like.description,
    activeMessage: like.activeMessage,
    units: 'qel',
    thresholdName: '',
    thresholdDefault,
    thresholdMax: 255,
    delay: false,
    resettable: false,
    hasReminderCounterpart: true,
  });
}

const noDelay = (id: string): AlertInfo => Object.freeze({ ...later(id), delay: false });

/** The alerts of the legacy format, version 1. */
export const legacyAlertDefinitions: Readonly<Record<string, AlertInfo>> = Object.freeze({
  eqFaultDetected: Object.freeze({
    name: 'Equipment Fault Detected',
    description: 'This will alert when your thermostat detects an equipment fault. ',
    activeMessage: 'An equipment fault has been detected',
    units: '',
    thresholdName: '',
    delay: false,
    resettable: false,
    hasReminderCounterpart: false,
  }),
  indoorHi: noDelay('indoorHi'),
  indoorLo: noDelay('indoorLo'),
  humHi: noDelay('humHi'),
  humLo: noDelay('humLo'),
  wiredHi: later('wiredHi'),
  wiredLo: later('wiredLo'),
  humPad: reminder(later('humPad')),
  serviceFilter: reminder(later('serviceFilter')),
  service: reminder({ ...later('service'), name: 'Service Call Reminder' }),
  uvLampAlert: reminder({
    name: 'Service UV Lamp(s)',
    description:
      'Your HVAC system is equipped with ultra violet, germicidal lamps to help eliminate the growth of unhealthy mold and bacteria. The UV lamp(s) have a limited operating life and must be replaced periodically. Please contact your professional HVAC service technician to perform this service.',
    activeMessage: "It's time to replace your UV lamp(s).",
  }),
  supplyAirHeat: supplyAir('Supply Air Alert Heat', later('supplyHt'), 133),
  supplyAirCool: supplyAir('Supply Air Alert Cool', later('supplyCl'), 117),
});
