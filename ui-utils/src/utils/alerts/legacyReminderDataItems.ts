/** The reminder data items read from a version-1 thermostat, in the order they are asked for. */
export const LEGACY_REMINDER_DATA_ITEMS: readonly string[] = Object.freeze([
  'ui_serviceIntActive',
  'ui_serviceIntMax',
  'ui_statFilterAlertActive',
  'fanRunHours',
  'fanRunDays',
  'ui_statUvAlertActive',
  'uvRunDays',
  'supplyAirEnableCool',
  'supplyAirTargetCool',
  'supplyAirTimeCool',
  'supplyAirEnableHeat',
  'supplyAirTargetHeat',
  'supplyAirTimeHeat',
  'humidify_alertEnable',
  'humpadRunDays',
]);
