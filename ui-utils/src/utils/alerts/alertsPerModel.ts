// The version-2 alerts each model offers, by family and product code, in the order they are shown.

const PATHLET = Object.freeze([
  'indoorHi',
  'indoorLo',
  'supplyHt',
  'supplyCl',
  'dryCtct',
  'dayHeat',
  'dayCool',
  'filterHr',
  'filter',
  'service',
]);

/**
 * This array and the next are left unfrozen because they are only spread into the lists below,
 * which copy the ids and are then frozen.
 */
const WAYFELL_SERVICE = ['filter', 'filterHr', 'humPad', 'uvLamp', 'service'];
const WAYFELL_SUPPLY_AND_WIRED = ['supplyHt', 'supplyCl', 'wiredHi', 'wiredLo', 'dryCtct'];

const WAYFELL_BASIC = Object.freeze([
  'indoorHi',
  'indoorLo',
  'dayHeat',
  'dayCool',
  ...WAYFELL_SUPPLY_AND_WIRED,
  ...WAYFELL_SERVICE,
]);

const WAYFELL_HUMIDITY = Object.freeze([
  'indoorHi',
  'indoorLo',
  'dayHeat',
  'dayCool',
  'humHi',
  'humLo',
  ...WAYFELL_SUPPLY_AND_WIRED,
  ...WAYFELL_SERVICE,
]);

/**
 * The light alerts sit between the shared groups because position is display order; appending them
 * would show them after the service alerts.
 */
const WAYFELL_LIGHT = Object.freeze([
  'indoorHi',
  'indoorLo',
  'dayHeat',
  'dayCool',
  'humHi',
  'humLo',
  ...WAYFELL_SUPPLY_AND_WIRED,
  'lightRun',
  'dayLight',
  ...WAYFELL_SERVICE,
]);

/**
 * Look up family first, then product code: wayfell and 7300S give the light list. A pair without
 * an entry yields undefined, not an empty list.
 */
export const alertsPerModel: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> =
  Object.freeze({
    pathlet: Object.freeze({ Z4000: PATHLET, Z4050: PATHLET }),
    wayfell: Object.freeze({
      '6100R': WAYFELL_BASIC,
      '6200R': WAYFELL_BASIC,
      '7200C': WAYFELL_BASIC,
      '6300R': WAYFELL_HUMIDITY,
      '7100C': WAYFELL_HUMIDITY,
      '7300C': WAYFELL_LIGHT,
      '7300S': WAYFELL_LIGHT,
    }),
  });
