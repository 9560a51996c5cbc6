import type { Thermostat } from '../model/Thermostat';
import { alertDefinitions } from './alerts/alertDefinitions';
import type { AlertInfo, AlertSetting, LegacyReminderItem } from './alerts/AlertInfo';
import { alertsPerModel } from './alerts/alertsPerModel';
import { legacyAlertDefinitions } from './alerts/legacyAlertDefinitions';
import { LEGACY_REMINDER_DATA_ITEMS } from './alerts/legacyReminderDataItems';
import { legacyReminderItems } from './alerts/legacyReminderItems';
import { ownEntry } from './options/OptionTable';
import { OptionUtils } from './OptionUtils';
import { recordsOf } from './replyFields';
import { What } from './What';

/** Reminder data read from a version-1 thermostat, by data item name. */
export type LegacyReminderData = Readonly<Record<string, unknown>>;

// A delay the thermostat stores as 255 or more means it has none.
const NO_DELAY = 255;

// The two service-reminder items arrive as the thermostat stores them, sometimes as text; the
// stepper and the write both need numbers.
const NUMERIC_REMINDER_ALERTS: readonly string[] = ['service'];

// What each non-default use of the sensor terminal takes away on an avl lumatap: with the terminal
// wired as a sensor (0) there is no fault input, otherwise there is neither a wired nor a supply
// air sensor.
const FAULT_INPUT_ALERTS: readonly string[] = ['eqFaultDetected'];
const SENSOR_ALERTS: readonly string[] = ['wiredHi', 'wiredLo', 'supplyAirHeat', 'supplyAirCool'];
const SUPPLY_AIR_ALERTS: readonly string[] = ['supplyAirHeat', 'supplyAirCool'];

function isAvl(thermostat: Thermostat): boolean {
  return What.brand(thermostat.fwVer.toObject()) === 'avl';
}

// The alert definitions, the lists of alerts the service keeps, and the rules that turn them into
// what the alert screens show.
export class AlertUtils {
  private constructor() {}

  static getAlertInfo(id: string, version: number): AlertInfo | null {
    const table = version === 1 ? legacyAlertDefinitions : alertDefinitions;
    return ownEntry(table, id) ?? null;
  }

  static getLegacyReminderDatamapItemList(thermostat: Thermostat): string[] {
    const items = [...LEGACY_REMINDER_DATA_ITEMS];
    if (isAvl(thermostat)) items.push('sensorTerminalUse');
    return items;
  }

  static formatAlertsArr(
    alerts: readonly AlertSetting[],
    version: number,
    thermostat: Thermostat,
    legacyReminderData: LegacyReminderData | null = null,
    sensorTerminalUse: number = -1,
  ): AlertSetting[] {
    // An entry of the list that is not a record is no alert: nothing of it can be shown or sent.
    const list = recordsOf(alerts) as AlertSetting[];
    if (version === 1) {
      return AlertUtils._formatV1AlertsArr(list, thermostat, legacyReminderData, sensorTerminalUse);
    }
    if (version === 2) return AlertUtils._formatV2AlertsArr(list, thermostat);
    return AlertUtils._formatV3AlertsArr(list);
  }

  /**
   * The reminder items of a version-1 alert as the thermostat's data items take them: a switch is
   * written as 1 or 0, every other item as its number. An item that never read as a number is
   * left out, so the thermostat keeps what it holds.
   */
  static reminderWrites(items: readonly LegacyReminderItem[]): { name: string; value: number }[] {
    return items
      .map(({ name, value }) => ({
        name,
        value: typeof value === 'boolean' ? (value ? 1 : 0) : Number(value),
      }))
      .filter((item) => Number.isFinite(item.value));
  }

  /**
   * The whole list the service takes when one alert was edited: every alert as shown, the edited
   * one as edited. Version 1 keeps no delay.
   */
  static sentAlerts(
    alerts: readonly AlertSetting[],
    edited: AlertSetting,
    version: number,
  ): Pick<AlertSetting, 'id' | 'enabled' | 'threshold' | 'delay'>[] {
    return alerts.map((alert) => {
      const { id, enabled, threshold, delay } = alert.id === edited.id ? edited : alert;
      return version === 1 ? { id, enabled, threshold } : { id, enabled, threshold, delay };
    });
  }

  static printCurrentValue(
    alert: AlertSetting,
    version: number,
    thermostat: Thermostat,
    celsius: boolean,
  ): string | undefined {
    if (alert.id === 'dryCtct' && alert.current !== undefined && alert.current !== null) {
      return OptionUtils.getLabel('dryContactMode', alert.current, thermostat);
    }
    const units = AlertUtils.getAlertInfo(alert.id, version)?.units ?? '';
    return OptionUtils.printNumber(alert.current, { units, celsius });
  }

  static _formatV1AlertsArr(
    alerts: readonly AlertSetting[],
    thermostat: Thermostat,
    data: LegacyReminderData | null,
    sensorTerminalUse: number,
  ): AlertSetting[] {
    let list: AlertSetting[] = data
      ? alerts.map((alert) => AlertUtils._withReminders(alert, data))
      : alerts.filter((alert) => !SUPPLY_AIR_ALERTS.includes(alert.id)).map((a) => ({ ...a }));
    if (isAvl(thermostat) && thermostat.fwVer.family === 'lumatap' && sensorTerminalUse !== -1) {
      const dropped = sensorTerminalUse === 0 ? FAULT_INPUT_ALERTS : SENSOR_ALERTS;
      list = list.filter((alert) => !dropped.includes(alert.id));
    }
    return list;
  }

  static _withReminders(alert: AlertSetting, data: LegacyReminderData): AlertSetting {
    const items = ownEntry(legacyReminderItems, alert.id);
    if (!items) return { ...alert };
    const numeric = NUMERIC_REMINDER_ALERTS.includes(alert.id);
    const legacyReminderData: LegacyReminderItem[] = items.map(({ label, name }) => {
      const value = ownEntry(data, name);
      return { label, name, value: numeric ? Number(value) : value };
    });
    return { ...alert, legacyReminderData };
  }

  static _formatV2AlertsArr(
    alerts: readonly AlertSetting[],
    thermostat: Thermostat,
  ): AlertSetting[] {
    const { family, product } = thermostat.fwVer;
    const byProduct = ownEntry(alertsPerModel, family);
    const ids = (byProduct && ownEntry(byProduct, product)) ?? [];
    return ids.map((id) => {
      const kept = alerts.find((alert) => alert.id === id);
      if (kept) return { ...kept, enabled: true };
      return {
        active: false,
        delay: 0,
        id,
        enabled: false,
        threshold: ownEntry(alertDefinitions, id)?.thresholdDefault,
      };
    });
  }

  static _formatV3AlertsArr(alerts: readonly AlertSetting[]): AlertSetting[] {
    return alerts.map((alert) => {
      const copy = { ...alert };
      // An id without a definition has no known limit: its threshold is passed on as sent.
      const definition = ownEntry(alertDefinitions, alert.id);
      const { threshold, delay } = copy;
      if (
        definition?.thresholdMax !== undefined &&
        typeof threshold === 'number' &&
        threshold !== 0 &&
        threshold >= definition.thresholdMax
      ) {
        copy.threshold = definition.thresholdDefault;
      }
      if (typeof delay === 'number' && delay !== 0 && delay >= NO_DELAY) copy.delay = 0;
      return copy;
    });
  }
}
