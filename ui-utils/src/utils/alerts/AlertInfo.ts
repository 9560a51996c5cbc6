// The records of the alert tables and of the alert lists the service sends.

/** The definition of one alert: its texts, the unit of its threshold and which settings it has. */
export interface AlertInfo {
  name: string;
  description: string;
  activeMessage: string;
  /** "qel" (a temperature index), "%", "hours", "minutes", "days" or empty. */
  units: string;
  /** Label of the threshold input; empty when the alert has none. */
  thresholdName: string;
  thresholdDefault?: number;
  /** A stored threshold at or above this value counts as unset. */
  thresholdMax?: number;
  delay: boolean;
  resettable: boolean;
  /** Version-1 alerts whose local reminder lives in the thermostat's own data items. */
  hasReminderCounterpart: boolean;
}

/** One local reminder data item of a version-1 alert. */
export interface LegacyReminderItem {
  label: string;
  name: string;
  value: unknown;
}

/** One alert of the service's list; fields these rules do not read pass through unchanged. */
export interface AlertSetting {
  id: string;
  enabled?: boolean;
  threshold?: number;
  /** Minutes; 255 or more means none. */
  delay?: number;
  active?: boolean;
  current?: unknown;
  /** Seconds of Unix time. */
  triggerTime?: number;
  legacyReminderData?: LegacyReminderItem[];
  [field: string]: unknown;
}

/** A thermostat's alert configuration as the service sends and takes it. */
export interface AlertConfig {
  alerts: AlertSetting[];
  version: number;
}
