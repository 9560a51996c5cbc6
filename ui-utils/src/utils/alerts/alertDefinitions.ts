/*
 * Builds the fixed table of alert definitions once, when the module loads, keyed by alert id. Each
 * entry passes through alert(), which copies the literal, adds the one flag that is the same for
 * the whole table and freezes the result, so readers share objects that cannot be altered by
 * accident. The text constants come first because the table's initialiser reads them straight
 * away. The ids are a contract with other modules: alertsPerModel lists them as plain strings, and
 * legacyAlertDefinitions looks several up while it loads and throws if one is gone, so renaming an
 * id means changing those places too.
 */
import type { AlertInfo } from './AlertInfo';

/**
 * Leaves out the one field that alert() fills in, so an entry literal that tries to set
 * hasReminderCounterpart is rejected by the compiler instead of being silently overwritten. Omit
 * keeps optional fields optional. The threshold default and maximum are such fields, since the
 * legacy eqFaultDetected alert has neither, so the compiler does not ask for them here. Each entry
 * in this table states both, and a new one should be checked for them by eye.
 */
type Definition = Omit<AlertInfo, 'hasReminderCounterpart'>;

/**
 * Turns one literal into a finished definition for this table. The flag is false for each alert
 * built here; the legacy alerts that do have a reminder counterpart are built by reminder() and
 * supplyAir() in legacyAlertDefinitions, which set it to true themselves. Do not use this function
 * for those, because it offers no way to ask for true.
 */
function alert(definition: Definition): AlertInfo {
  // The flag is written after the spread so that it wins even if the argument carries a value of
  // its own at run time. Freezing is shallow, which is enough while the fields are strings,
  // numbers and booleans; a nested object or array would need its own freeze. The outer freeze on
  // the table protects only its set of keys, so without this one a field such as thresholdDefault
  // could still be changed for every reader.
  return Object.freeze({ ...definition, hasReminderCounterpart: false });
}

/**
 * The sentence is left open on purpose, with a trailing space, and each user completes it. The
 * filter alert continues with "days since installation has reached your alloted amount." and
 * filterHr with "hours of use has reached your allotted time.", after which both add a space and
 * FILTER_CARE. Dropping the last space or ending the sentence here would garble both descriptions.
 */
const FILTER_REMINDER =
  'This notice is to remind you that it is time to replace your HVAC filter(s) because its ';
/**
 * Closes the descriptions of filter and filterHr. The serviceFilter alert has a literal of its own
 * instead of this constant, so a change of wording here does not reach it, nor the legacy reminder
 * that takes its texts from serviceFilter.
 */
const FILTER_CARE =
  'Your air filter is used to help clean the air that is being circulated. To maintain optimal filtration performance and to prevent equipment failure, the filter must be changed periodically. Please contact your professional HVAC service technician if you need assistances.';
/**
 * Shared by supplyHt and supplyCl, whose active messages tell heating from cooling. The legacy
 * supplyAirHeat and supplyAirCool alerts copy their description from those two entries, so an edit
 * here changes four alerts across both formats.
 */
const SUPPLY_AIR =
  'This will alert when the supply air does not reach the desired temperature in the time allotted. Sensor use needs to be set to Supply Air type for this alert to trigger.';
/**
 * Used whole as the description of lightSwitch and lightRun. The dayLight alert has its own
 * sentence, because it also has to mention the reset at midnight.
 */
const LIGHT_TIME =
  'This will alert when the light sensor has detected light for the allotted amount of time';
/**
 * Appended to the descriptions of dayHeat and dayCool inside template strings that already supply
 * the space before it, so it needs none of its own. Both limits are in minutes and are capped at
 * 1440, which is 24 hours, in keeping with a runtime that starts again each day.
 */
const DAILY_RUNTIMES = 'Daily heat and cool runtimes are reset at midnight.';

// A light-usage threshold is stored in a 16-bit data item like the other counters, so only the
// item's highest value marks it unset; every threshold a user can set (such as 120) stands.
const LIGHT_SWITCH_MAX = 65535;

/** The alerts of versions 2 and 3, in the order the service documents them. */
export const alertDefinitions: Readonly<Record<string, AlertInfo>> = Object.freeze({
  indoorHi: alert({
    name: 'Indoor High Temperature',
    description:
      'This will alert when the indoor temperature has reached above a temperature value of your choice.',
    activeMessage: 'The maximum indoor temperature threshold has been reached or exceeded',
    units: 'qel',
    thresholdName: 'Maximum Indoor Temperature',
    thresholdDefault: 133,
    thresholdMax: 255,
    delay: true,
    resettable: false,
  }),
  indoorLo: alert({
    name: 'Indoor Low Temperature',
    description:
      'This will alert when the indoor temperature has reached below a temperature value of your choice.',
    activeMessage: 'The maximum indoor temperature threshold has been reached or exceeded',
    units: 'qel',
    thresholdName: 'Minimum Indoor Temperature',
    thresholdDefault: 117,
    thresholdMax: 255,
    delay: true,
    resettable: false,
  }),
  humHi: alert({
    name: 'High Humidity',
    description:
      'This will alert when the humidity percentage has reached a high value of your choice.',
    activeMessage: 'The humidity has reached or exceeded the maximum threshold',
    units: '%',
    thresholdName: 'Maximum Humidity',
    thresholdDefault: 75,
    thresholdMax: 100,
    delay: true,
    resettable: false,
  }),
  humLo: alert({
    name: 'Low Humidity',
    description:
      'This will alert when the humidity percentage has reached a low value of your choice.',
    activeMessage: 'The humidity has reached or exceeded the minimum threshold',
    units: '%',
    thresholdName: 'Minimum Humidity',
    thresholdDefault: 25,
    thresholdMax: 100,
    delay: true,
    resettable: false,
  }),
  supplyHt: alert({
    name: 'Supply Air Alert: Heating Mode',
    description: SUPPLY_AIR,
    activeMessage:
      'The supply air did not reach the desired temperature within the time specified during heating.',
    units: 'qel',
    thresholdName: 'Heat setpoint target',
    thresholdDefault: 140,
    thresholdMax: 255,
    delay: true,
    resettable: false,
  }),
  supplyCl: alert({
    name: 'Supply Air Alert: Cooling Mode',
    description: SUPPLY_AIR,
    activeMessage:
      'The supply air did not reach the desired temperature within the time specified during cooling.',
    units: 'qel',
    thresholdName: 'Cool setpoint target',
    thresholdDefault: 111,
    thresholdMax: 255,
    delay: true,
    resettable: false,
  }),
  wiredHi: alert({
    name: 'Wired Remote Sensor High Temperature',
    description: 'This will alert when the wired sensor has reached high a value of your choice.',
    activeMessage: 'The wired sensor has reached or exceeded the maximum threshold',
    units: 'qel',
    thresholdName: 'Maximum Wired Temperature',
    thresholdDefault: 133,
    thresholdMax: 255,
    delay: false,
    resettable: false,
  }),
  wiredLo: alert({
    name: 'Wired Remote Sensor Low Temperature',
    description: 'This will alert when the wired sensor has reached Low a value of your choice.',
    activeMessage: 'The wired sensor has reached or exceeded the minimum threshold.',
    units: 'qel',
    thresholdName: 'Minimum Wired Temperature',
    thresholdDefault: 117,
    thresholdMax: 255,
    delay: false,
    resettable: false,
  }),
  lightSwitch: alert({
    name: 'Light Sensor Active',
    description: LIGHT_TIME,
    activeMessage: '',
    units: '',
    thresholdName: 'Maximum Light Usage Time',
    thresholdDefault: 120,
    thresholdMax: LIGHT_SWITCH_MAX,
    delay: false,
    resettable: true,
  }),
  dryCtct: alert({
    name: 'Dry Contact Alert',
    description:
      'This will alert when the dry contact latches. This can also be used as an FDD alert.',
    activeMessage: 'The dry contact has latched.',
    units: '',
    thresholdName: '',
    thresholdDefault: 0,
    thresholdMax: 1,
    delay: true,
    resettable: false,
  }),
  lightRun: alert({
    name: 'Accumulated Light Usage Alert',
    description: LIGHT_TIME,
    activeMessage: 'The light sensor has accumulated the minimum amount of runtime today.',
    units: 'hours',
    thresholdName: 'Maximum Light Usage Time',
    thresholdDefault: 15000,
    thresholdMax: 65535,
    delay: false,
    resettable: true,
  }),
  dayLight: alert({
    name: 'Daily Light Sensor Runtime',
    description:
      'This will alert when the light sensor has detected more than your set threshold of light. Resets daily at midnight.',
    activeMessage: 'The light sensor has detected light for longer than the determined amount.',
    units: 'minutes',
    thresholdName: 'Light Sensor Threshold',
    thresholdDefault: 120,
    thresholdMax: 1440,
    delay: false,
    resettable: true,
  }),
  dayHeat: alert({
    name: 'Daily Equipment Heating Limit',
    description: `This will alert when the daily heating runtime has reached a value of your choice. ${DAILY_RUNTIMES}`,
    activeMessage: 'Your heating system has accumulated the minimum amount of runtime today.',
    units: 'minutes',
    thresholdName: 'Heating Runtime',
    thresholdDefault: 120,
    thresholdMax: 1440,
    delay: false,
    resettable: true,
  }),
  dayCool: alert({
    name: 'Daily Equipment Cooling Limit',
    description: `This will alert when the daily cooling runtime has reached a value of your choice. ${DAILY_RUNTIMES}`,
    activeMessage: 'Your cooling system has accumulated the minimum amount of runtime today.',
    units: 'minutes',
    thresholdName: 'Cooling Runtime',
    thresholdDefault: 120,
    thresholdMax: 1440,
    delay: false,
    resettable: true,
  }),
  filter: alert({
    name: 'Service Filter (days)',
    description: `${FILTER_REMINDER}days since installation has reached your alloted amount. ${FILTER_CARE}`,
    activeMessage: "It's time to replace your HVAC filter(s).",
    units: 'days',
    thresholdName: 'Maximum Filter Days',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    resettable: true,
  }),
  filterHr: alert({
    name: 'Service Filter (hours)',
    description: `${FILTER_REMINDER}hours of use has reached your allotted time. ${FILTER_CARE}`,
    activeMessage: "It's time to replace your HVAC filter(s).",
    units: 'hours',
    thresholdName: 'Maximum Filter Runtime ',
    thresholdDefault: 500,
    thresholdMax: 65535,
    delay: false,
    resettable: true,
  }),
  uvLamp: alert({
    name: 'Service UV Lamp(s)',
    description:
      'This notice is to remind you that it is time to replace your UV lamp(s). Your HVAC system is equipped with ultra violet, germicidal lamps to help eliminate the growth of unhealthy mold and bacteria. The UV lamp(s) have a limited operating life and must be replaced periodically.Please contact your professional HVAC service technician to perform this service.',
    activeMessage: "It's time to replace your UV lamp(s).",
    units: 'days',
    thresholdName: 'Replacement Interval',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    resettable: true,
  }),
  humPad: alert({
    name: 'Service Humidifier Pad(s)',
    description:
      'This will alert when the humidity pad runtime reaches a value of your choice. It is recommended to service/replace at this time. Please check with your AC specialist before attempting maintenance.',
    activeMessage: "It's time to replace your humidity pad(s).",
    units: 'days',
    thresholdName: 'Replacement Interval',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    resettable: true,
  }),
  service: alert({
    name: 'Service Reminder',
    description:
      'This notice is to remind you that HVAC system is due for service. The service is needed to keep your HVAC system operating at peak efficiency. Please contact your professional HVAC service technician to perform this service.',
    activeMessage: 'Your HVAC system is due for service.',
    units: 'days',
    thresholdName: 'Replacement Interval',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    resettable: true,
  }),
  serviceFilter: alert({
    name: 'Air Filter Reminder',
    description:
      'Your air filter is used to help clean the air that is being circulated. To maintain optimal filtration performance and to prevent equipment failure, the filter must be changed periodically. Please contact your professional HVAC service technician if you need assistance.',
    activeMessage: "It's time to replace your air filter(s).",
    units: 'days',
    thresholdName: 'Replacement Interval',
    thresholdDefault: 365,
    thresholdMax: 65535,
    delay: false,
    resettable: true,
  }),
});
