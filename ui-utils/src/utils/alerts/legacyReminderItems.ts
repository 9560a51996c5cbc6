// The local reminder data items of the version-1 alerts, by alert, in the order they are shown;
// the first of each is the reminder's on/off switch.
export const legacyReminderItems: Readonly<
  Record<string, readonly Readonly<{ label: string; name: string }>[]>
> = Object.freeze({
  service: [
    { label: 'Enable Local Reminder', name: 'ui_serviceIntActive' },
    { label: 'Max Runtime', name: 'ui_serviceIntMax' },
  ],
  serviceFilter: [
    { label: 'Enable Local Reminder', name: 'ui_statFilterAlertActive' },
    { label: 'Max Filter Runtime (hours)', name: 'fanRunHours' },
    { label: 'Max Filter Days', name: 'fanRunDays' },
  ],
  humPad: [
    { label: 'Enable Local Reminder', name: 'humidify_alertEnable' },
    { label: 'Humidity Pad Max Days', name: 'humpadRunDays' },
  ],
  uvLampAlert: [
    { label: 'Enable Local Reminder', name: 'ui_statUvAlertActive' },
    { label: 'Max UV Lamp Runtime', name: 'uvRunDays' },
  ],
  supplyAirCool: [
    { label: 'Enable Local Reminder', name: 'supplyAirEnableCool' },
    { label: 'Cool Setpoint Target', name: 'supplyAirTargetCool' },
    { label: 'Cool Setpoint Time', name: 'supplyAirTimeCool' },
  ],
  supplyAirHeat: [
    { label: 'Enable Local Reminder', name: 'supplyAirEnableHeat' },
    { label: 'Heat Setpoint Target', name: 'supplyAirTargetHeat' },
    { label: 'Heat Setpoint Time', name: 'supplyAirTimeHeat' },
  ],
});
