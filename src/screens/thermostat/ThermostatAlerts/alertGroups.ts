import type { AlertSetting } from 'ui-utils';

export interface AlertGroups {
  triggered: AlertSetting[];
  enabled: AlertSetting[];
  disabled: AlertSetting[];
}

// An alert that went off and was switched off since stands under both Triggered and Disabled: it is
// still going off, and it will send nothing.
export function groupAlerts(alerts: readonly AlertSetting[]): AlertGroups {
  return {
    triggered: alerts.filter((alert) => alert.active),
    enabled: alerts.filter((alert) => alert.enabled && !alert.active),
    disabled: alerts.filter((alert) => !alert.enabled),
  };
}
