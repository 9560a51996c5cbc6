// The alerts a thermostat of the stand-in service keeps: what it starts with for each alert format,
// how a saved configuration merges into what it holds, and how a reset clears one alert.

import type { Thermostat } from '../ui-utils/src/model/Thermostat';
import { alertsPerModel } from '../ui-utils/src/utils/alerts/alertsPerModel';
import { alertDefinitions } from '../ui-utils/src/utils/alerts/alertDefinitions';
import { legacyAlertDefinitions } from '../ui-utils/src/utils/alerts/legacyAlertDefinitions';
import { HttpError } from './http';
import type { Params } from './state';

export interface AlertConfigState {
  alerts: Params[];
  version: number;
}

// 30 December 2026, 14:05 UTC: the instant every seeded triggered alert went off.
export const SEEDED_TRIGGER_TIME = Date.UTC(2026, 11, 30, 14, 5) / 1000;

// The alerts of a version-1 thermostat, in the order it reports them.
const V1_ALERTS = [
  'eqFaultDetected',
  'indoorHi',
  'indoorLo',
  'humHi',
  'humLo',
  'wiredHi',
  'wiredLo',
  'service',
  'serviceFilter',
  'humPad',
  'uvLampAlert',
  'supplyAirHeat',
  'supplyAirCool',
];

// What a thermostat of a model without its own list reports in version 3.
const V3_DEFAULT_ALERTS = [
  'indoorHi',
  'indoorLo',
  'humHi',
  'humLo',
  'dayHeat',
  'dayCool',
  'filter',
  'filterHr',
  'service',
];

// Which alerts start on, and which have gone off; one of them is both off and triggered, as an
// alert that went off before it was switched off stays triggered until it clears.
const ENABLED = ['eqFaultDetected', 'indoorHi', 'indoorLo', 'service', 'serviceFilter', 'filter'];
const TRIGGERED = ['eqFaultDetected', 'indoorHi', 'humLo', 'filter'];

// A version-3 thermostat stores "no threshold" and "no delay" as the register's top values.
const UNSET_THRESHOLD = ['humHi', 'filterHr'];

function modelAlerts(model: Thermostat): readonly string[] | undefined {
  const { family, product } = model.fwVer;
  return alertsPerModel[family]?.[product];
}

function currentReading(id: string, live: Params): unknown {
  const readings: Record<string, unknown> = {
    indoorHi: live.spaceTemp,
    indoorLo: live.spaceTemp,
    humHi: live.humidity,
    humLo: live.humidity,
    supplyHt: live.spaceTemp,
    supplyCl: live.spaceTemp,
    wiredHi: live.wiredTemp,
    wiredLo: live.wiredTemp,
    dryCtct: 0,
    dayHeat: 48,
    dayCool: 0,
    dayLight: 35,
    lightRun: 4200,
    filter: 212,
    filterHr: 340,
    uvLamp: 120,
    humPad: 60,
    service: 97,
  };
  return readings[id];
}

function seededAlert(id: string, version: number, live: Params): Params {
  const definition = (version === 1 ? legacyAlertDefinitions : alertDefinitions)[id];
  const active = TRIGGERED.includes(id);
  const alert: Params = {
    id,
    enabled: ENABLED.includes(id),
    threshold: definition?.thresholdDefault ?? 0,
    active,
    triggerTime: active ? SEEDED_TRIGGER_TIME : 0,
  };
  const current = currentReading(id, live);
  if (current !== undefined) alert.current = current;
  if (version !== 1) alert.delay = definition?.delay ? 30 : 255;
  if (version === 3 && UNSET_THRESHOLD.includes(id)) alert.threshold = 65535;
  return alert;
}

/** The alert configuration a thermostat starts with, in the format its firmware speaks. */
export function initialAlertConfig(version: number, model: Thermostat, live: Params) {
  let ids: readonly string[];
  if (version === 1) ids = V1_ALERTS;
  else if (version === 2) {
    // A version-2 thermostat lists only the alerts that are on; the app fills in the rest.
    ids = (modelAlerts(model) ?? []).filter((id) => ENABLED.includes(id));
  } else ids = modelAlerts(model) ?? V3_DEFAULT_ALERTS;
  return { alerts: ids.map((id) => seededAlert(id, version, live)), version };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function checkedAlert(sent: unknown, version: number): Params {
  if (sent === null || typeof sent !== 'object')
    throw new HttpError(400, 'Each alert must be a record');
  const alert = sent as Params;
  if (typeof alert.id !== 'string' || alert.id === '')
    throw new HttpError(400, 'Alert id is required');
  if (alert.enabled !== undefined && typeof alert.enabled !== 'boolean') {
    throw new HttpError(400, `Alert ${alert.id}: enabled must be true or false`);
  }
  if (alert.threshold !== undefined && alert.threshold !== null && !isNumber(alert.threshold)) {
    throw new HttpError(400, `Alert ${alert.id}: threshold must be a number`);
  }
  if (version !== 1 && alert.delay !== undefined) {
    const { delay } = alert;
    if (!isNumber(delay) || !Number.isInteger(delay) || delay < 0 || delay > 255) {
      throw new HttpError(400, `Alert ${alert.id}: delay must be 0 to 255 minutes`);
    }
  }
  return alert;
}

/**
 * A saved configuration carries the settings only; what the thermostat measures (whether an alert
 * is triggered, since when, its current reading) stays its own.
 */
export function savedAlertConfig(held: AlertConfigState, sent: unknown): AlertConfigState {
  if (!Array.isArray(sent)) throw new HttpError(400, 'alerts must be a list');
  const alerts = sent.map((entry) => {
    const alert = checkedAlert(entry, held.version);
    const kept = held.alerts.find((old) => old.id === alert.id) ?? {
      active: false,
      triggerTime: 0,
    };
    const merged: Params = { ...kept, id: alert.id };
    for (const field of ['enabled', 'threshold', 'delay']) {
      if (alert[field] !== undefined) merged[field] = alert[field];
    }
    return merged;
  });
  // Version 2 keeps a list of the alerts that are on: one switched off leaves it.
  const kept = held.version === 2 ? alerts.filter((alert) => alert.enabled === true) : alerts;
  return { alerts: kept, version: held.version };
}

/** Resetting an alert clears it and starts its count again. */
export function resetAlert(alert: Params): Params {
  alert.active = false;
  alert.triggerTime = 0;
  alert.current = 0;
  return { ...alert };
}
