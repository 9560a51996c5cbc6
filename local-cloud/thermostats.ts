// How a thermostat of the stand-in service behaves: the live data it reports for its family, what
// each command does to that data, and the settings, sensors and histories it keeps.

import { ShadeCreate } from '../ui-utils/src/model/ShadeCreate';
import type { Thermostat } from '../ui-utils/src/model/Thermostat';
import { Verse } from '../ui-utils/src/model/Verse';
import { initialAlertConfig } from './alerts';
import { HttpError } from './http';
import { initialScheduleType } from './schedules';
import { controlReadings, controlsTo, initialSensors, type SensorsOwner } from './sensors';
import type { DeviceSettings, Params } from './state';

// Temperature indexes: 83 is 7 °C and each index above it a third of a degree, up to 154.
export const SETPOINT_MIN = 83;
export const SETPOINT_MAX = 154;
export const NO_SENSOR = 255;
const MODES_OFFERED: Record<number, number[]> = {
  0: [0, 1, 2, 3],
  1: [0, 1, 2],
  2: [0, 1],
  3: [0, 2],
};

/** The index nearest to a temperature in °C (within the setpoint band). */
export function indexOfCelsius(celsius: number): number {
  return Math.round(83 + (celsius - 7) * 3);
}

function flag(value: unknown): 0 | 1 {
  return value === true || value === 1 || value === '1' || value === 'true' ? 1 : 0;
}

/** The model the app builds from this live data; the service asks it what the firmware offers. */
export function modelOf(live: Params): Thermostat {
  return ShadeCreate(live, 'metric');
}

/** Live data a thermostat of this firmware reports when nothing is in force. */
export function initialLiveData(
  id: string,
  name: string,
  fwVer: string,
  fields: Params = {},
): Params {
  const verse = new Verse(fwVer);
  const commercial = !verse.isResidential;
  const live: Params = {
    _id: id,
    name,
    fwVer,
    status: 'connected',
    mode: 1,
    availableModes: 0,
    heatSP: indexOfCelsius(20),
    coolSP: indexOfCelsius(24),
    spDelta: 6,
    security: 0,
    spMin: indexOfCelsius(12),
    spMax: indexOfCelsius(28),
    spaceTemp: indexOfCelsius(20.5),
    internalTemp: indexOfCelsius(20.5),
    internalHi: indexOfCelsius(21.5),
    internalLo: indexOfCelsius(19),
    wiredType: 0,
    wiredTemp: NO_SENSOR,
    wiredTempHi: NO_SENSOR,
    wiredTempLo: NO_SENSOR,
    outdoorTemp: NO_SENSOR,
    outdoorTempHi: NO_SENSOR,
    outdoorTempLo: NO_SENSOR,
    humidity: 41,
    humHi: 47,
    humLo: 36,
    fanMode: 0,
    fanStatus: 0,
    away: 0,
    onHoliday: 0,
    holidayMode: 0,
    holidayEnabled: 0,
    progOn: 1,
    progType: commercial ? 3 : 2,
    dayPart: 1,
    override: 0,
    forceUnocc: 0,
    maxOverride: commercial ? 120 : 240,
    overrideTime: 0,
    emHeat: 0,
    auxHeatOn: 0,
    dual_fuel: 0,
    free_cooling: 0,
    secModeCanChange: 1,
    equipment_heatpump: false,
    equipment_energizeFanOnHeat: false,
    equipment_reversingValve: 'O',
    // The heater jumper: set for electric heat, clear for gas.
    gasElecJp: false,
    eqStatus: 0,
  };
  if (verse.family === 'lumatap') {
    Object.assign(live, { lp_simpleMode: 0, lp_hasHumidity: 1, progType: 3 });
  }
  if (commercial) live.dayPart = 0;
  Object.assign(live, fields);
  live.eqStatus = equipmentStatus(live);
  live.fanStatus = flag(live.fanMode !== 0 || live.eqStatus === 1 || live.eqStatus === 2);
  return live;
}

/** What the equipment does for the mode, the setpoints and the space temperature. */
export function equipmentStatus(live: Params): number {
  const space = Number(live.spaceTemp);
  const heat = Number(live.heatSP);
  const cool = Number(live.coolSP);
  if (live.status !== 'connected' || !Number.isFinite(space) || space >= 254) return 0;
  const mode = Number(live.mode);
  const heating = (mode === 1 || mode === 3) && space < heat - 1;
  const cooling = (mode === 2 || mode === 3) && space > cool + 1;
  return heating ? 1 : cooling ? 2 : 0;
}

function integerIn(value: unknown, low: number, high: number, name: string): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < low || n > high) {
    throw new HttpError(400, `${name} must be a whole number from ${low} to ${high}`);
  }
  return n;
}

function required(body: Params, ...names: string[]): void {
  const missing = names.filter((name) => body[name] === undefined || body[name] === null);
  if (missing.length > 0) throw new HttpError(400, `${missing.join(', ')} required`);
}

/** The new mode and setpoints, as the thermostat would accept them. */
function modeSetpoints(live: Params, body: Params): Params {
  required(body, 'mode', 'coolSP', 'heatSP');
  const mode = integerIn(body.mode, 0, 3, 'mode');
  const offered = MODES_OFFERED[Number(live.availableModes)] ?? [];
  const simple = flag(live.lp_simpleMode) === 1;
  if (!offered.includes(mode) || (simple && mode === 3)) {
    throw new HttpError(400, 'The thermostat does not offer this mode');
  }
  const secured = Number(live.security) > 0;
  const low = secured ? Math.max(SETPOINT_MIN, Number(live.spMin)) : SETPOINT_MIN;
  const high = secured ? Math.min(SETPOINT_MAX, Number(live.spMax)) : SETPOINT_MAX;
  const heatSP = integerIn(body.heatSP, SETPOINT_MIN, high, 'heatSP');
  const coolSP = integerIn(body.coolSP, low, SETPOINT_MAX, 'coolSP');
  if (mode === 3 && coolSP - heatSP < Number(live.spDelta ?? 0)) {
    throw new HttpError(400, 'The cool setpoint must lie at least spDelta above the heat setpoint');
  }
  return { mode, heatSP, coolSP };
}

export type CommandName =
  | 'msp'
  | 'fan'
  | 'variablefan'
  | 'away'
  | 'forceUnocc'
  | 'overrideTime'
  | 'emheat'
  | 'name'
  | 'messages';

// The speeds a variable-speed fan is sent by name, and the speed index it then reports.
const FAN_SPEEDS: Readonly<Record<string, number>> = { auto: 0, lo: 1, med: 2, hi: 3 };

function fanSpeed(mode: unknown): number {
  if (typeof mode === 'string' && Object.prototype.hasOwnProperty.call(FAN_SPEEDS, mode)) {
    return FAN_SPEEDS[mode] as number;
  }
  return integerIn(mode, 0, 5, 'mode');
}

/** The day part in which the thermostat is unoccupied. */
export const UNOCCUPIED_DAY_PART = 3;

/**
 * The live-data fields a command changes; throws a 400 for a body the thermostat refuses.
 * `scheduledDayPart` is the day part the thermostat's schedule is in, which an override or a
 * forced unoccupied period replaces until it ends.
 */
export function commandUpdates(
  command: CommandName,
  live: Params,
  body: Params,
  scheduledDayPart: unknown = live.dayPart,
): Params {
  switch (command) {
    case 'msp':
      return modeSetpoints(live, body);
    case 'fan':
      required(body, 'on');
      return { fanMode: flag(body.on) };
    case 'variablefan':
      required(body, 'mode');
      return { fanMode: fanSpeed(body.mode) };
    case 'away':
      required(body, 'away');
      return { away: flag(body.away) };
    case 'forceUnocc':
      required(body, 'active');
      if (!flag(body.active)) return { forceUnocc: 0, dayPart: scheduledDayPart };
      scheduleRuns(live);
      return { forceUnocc: 1, override: 0, overrideTime: 0, dayPart: UNOCCUPIED_DAY_PART };
    case 'overrideTime': {
      required(body, 'time');
      const time = integerIn(body.time, 0, Number(live.maxOverride ?? 240), 'time');
      if (time === 0) {
        return { override: 0, overrideTime: 0, forceUnocc: 0, dayPart: scheduledDayPart };
      }
      scheduleRuns(live);
      // An override runs the thermostat occupied: out of the unoccupied part, into the first one.
      const dayPart = scheduledDayPart === UNOCCUPIED_DAY_PART ? 0 : scheduledDayPart;
      return { override: 1, overrideTime: time, forceUnocc: 0, dayPart };
    }
    case 'emheat':
      required(body, 'on');
      return { emHeat: flag(body.on) };
    case 'name': {
      const name = typeof body.name === 'string' ? body.name.trim() : '';
      if (name === '' || name.length > 32)
        throw new HttpError(400, 'name must have 1 to 32 characters');
      return { name };
    }
    case 'messages': {
      const msg = typeof body.msg === 'string' ? body.msg.trim() : '';
      const longest = messageLength(live.fwVer);
      if (msg === '' || msg.length > longest)
        throw new HttpError(400, `msg must have 1 to ${longest} characters`);
      return { message: msg };
    }
  }
}

function familyOf(fwVer: unknown): string {
  try {
    return new Verse(String(fwVer)).family;
  } catch {
    return '';
  }
}

/** The longest text the thermostat's display takes: lumatap thermostats show more. */
export function messageLength(fwVer: unknown): number {
  return familyOf(fwVer) === 'lumatap' ? 200 : 50;
}

/** Overrides change what the schedule does; without a running schedule there is nothing to change. */
function scheduleRuns(live: Params): void {
  if (!flag(live.progOn)) throw new HttpError(400, 'The schedule is not running');
}

/** What switching the schedule on or off changes: off also ends any override. */
export function scheduleUpdates(enabled: boolean, scheduledDayPart: unknown): Params {
  if (enabled) return { progOn: 1 };
  return { progOn: 0, override: 0, overrideTime: 0, forceUnocc: 0, dayPart: scheduledDayPart };
}

function isTemperature(value: unknown): value is number {
  return typeof value === 'number' && value < 254;
}

/**
 * The control temperature for the thermostat's control source: the average of the temperature
 * sensors it names. Nothing changes when it names none that reads (or the thermostat reports
 * its sensors in its live data only).
 */
export function controlSourceUpdates(d: SensorsOwner): Params {
  const readings = controlReadings(d)
    .filter(({ row, online }) => online && controlsTo(row, d.dataItems))
    .map(({ value }) => value)
    .filter(isTemperature);
  if (readings.length === 0) return {};
  const average = Math.round(readings.reduce((sum, v) => sum + v, 0) / readings.length);
  return { spaceTemp: average };
}

/** Lays the updates over the live data and works out what the equipment then does. */
export function applyUpdates(live: Params, updates: Params): Params {
  const next = { ...live, ...updates };
  next.eqStatus = equipmentStatus(next);
  next.fanStatus = flag(Number(next.fanMode) !== 0 || next.eqStatus === 1 || next.eqStatus === 2);
  const changed: Params = {};
  for (const [key, value] of Object.entries(next)) {
    if (live[key] !== value) changed[key] = value;
  }
  return changed;
}

// Residential schedules have four day parts, commercial ones three occupied periods.
function residentialDay(weekend: boolean): Params {
  const part = (name: string, start: number, heat: number, cool: number) => ({
    [`${name}_enabled`]: true,
    [`${name}_start`]: start,
    [`${name}_mode`]: 1,
    [`${name}_heat`]: indexOfCelsius(heat),
    [`${name}_cool`]: indexOfCelsius(cool),
  });
  return {
    ...part('morn', weekend ? 32 : 26, 21, 24),
    ...part('day', weekend ? 40 : 34, weekend ? 21 : 17, weekend ? 24 : 28),
    ...part('eve', 70, 21, 24),
    ...part('night', 90, 17, 26),
  };
}

function commercialDay(open: boolean): Params {
  const part = (name: string, enabled: boolean, start: number, stop: number) => ({
    [`${name}_enabled`]: enabled,
    [`${name}_start`]: start,
    [`${name}_stop`]: stop,
    [`${name}_mode`]: 3,
    [`${name}_heat`]: indexOfCelsius(21),
    [`${name}_cool`]: indexOfCelsius(24),
  });
  return {
    ...part('occ1', open, 30, 48),
    ...part('occ2', open, 52, 72),
    ...part('occ3', false, 76, 84),
  };
}

export function defaultSchedule(verse: Verse, enabled: boolean, type: number): Params {
  const week = [0, 1, 2, 3, 4, 5, 6];
  if (verse.isResidential) {
    const sched = week.map((day) => residentialDay(day >= 5));
    return { type, enabled, sched, resSched: sched };
  }
  const sched = week.map((day) => commercialDay(day < 5));
  return {
    type,
    enabled,
    sched,
    comSched: sched,
    unocc_mode: 3,
    unocc_heat: indexOfCelsius(15),
    unocc_cool: indexOfCelsius(29),
  };
}

function learningSchedule(activeDays: number): Params {
  const sched = [0, 1, 2, 3, 4, 5, 6].map(() =>
    Array.from({ length: 24 }, (_, hour) => {
      const learned = hour >= 6 && hour <= 22 && activeDays > 0;
      const awake = hour >= 6 && hour < 9 ? true : hour >= 17;
      return {
        preconditioning: 0,
        mode: 1,
        heatSP: indexOfCelsius(awake ? 21 : 18),
        coolSP: indexOfCelsius(awake ? 24 : 27),
        learned,
      };
    }),
  );
  return { activeDays, sched };
}

function alertVersion(model: Thermostat): number {
  if (safeSupports(model, 'cv-alerts-v3')) return 3;
  return safeSupports(model, 'cv-alerts-v2') ? 2 : 1;
}

function safeSupports(model: Thermostat, key: string): boolean {
  try {
    return Boolean(model.supports(key as never));
  } catch {
    return false;
  }
}

/** The settings, sensors and histories a thermostat starts with. */
export function initialSettings(live: Params, seed: number): DeviceSettings {
  const model = modelOf(live);
  const verse = model.fwVer;
  const learning = safeSupports(model, 'program-learning');
  return {
    alerts: initialAlertConfig(alertVersion(model), model, live),
    alertRecipients: {},
    awaySettings: { mode: 1, csp: indexOfCelsius(28), hsp: indexOfCelsius(16) },
    vacation: { start: null, stop: null },
    auxSettings: {
      mode: 0,
      programType: 0,
      schedule: [],
      sensor: 0,
      setpoint: indexOfCelsius(21),
      polarity_nc: false,
    },
    schedule: defaultSchedule(
      verse,
      flag(live.progOn) === 1,
      initialScheduleType(verse.fwVer, Number(live.progType ?? 0)),
    ),
    learning: learningSchedule(learning ? 12 : 0),
    holidays: {
      holidays: [
        { name: "New Year's Day", month: 1, day: 1, enabled: true },
        { name: 'Independence Day', month: 7, day: 4, enabled: true },
        { name: 'Christmas Day', month: 12, day: 25, enabled: true },
      ],
    },
    adrState: { enrolled: false, state: 'idle', event: null },
    adrConfig: {
      adrEnabled: false,
      adrCspDelta: 6,
      adrHspDelta: 6,
      adrCspFixed: indexOfCelsius(27),
      adrHspFixed: indexOfCelsius(17),
      adrHspMin: indexOfCelsius(15),
      adrCspMax: indexOfCelsius(29),
      adrPriceTrigger: 0,
      adrAction: 0,
    },
    adrHistory: [
      {
        _id: `adr-${seed}-1`,
        start: '2024-07-18T21:00:00.000Z',
        stop: '2024-07-18T23:00:00.000Z',
        action: 'delta',
        optedOut: false,
      },
    ],
    sensors: safeSupports(model, 'cv-sensorschema')
      ? initialSensors(model, live, seed, indexOfCelsius)
      : [],
    unpairedSensors: [],
    sensorConfigs: {},
    supplyAir: {
      supplyAirTargetCool: 117,
      supplyAirTargetHeat: 133,
      supplyAirTimeCool: 15,
      supplyAirTimeHeat: 15,
    },
    notifications: { alerts: { filter: true, service: true, supplyAir: false } },
    messages: [],
  };
}

/** Data items the thermostat answers for by name: its live fields and its own registers. */
export function initialDataItems(live: Params): Record<string, number> {
  const items: Record<string, number> = {
    controlSource: 0,
    wSensorCtrlId: 0,
    sensorTerminalUse: 0,
    tempOffset: 0,
    humidityOffset: 0,
    displayBrightness: 5,
    keypadLockout: 0,
    // The local reminders count in the thermostat's own units: 30 days or 50 run hours a step.
    ui_serviceIntActive: 1,
    ui_serviceIntMax: 6,
    ui_statFilterAlertActive: 1,
    fanRunHours: 4,
    fanRunDays: 3,
    ui_statUvAlertActive: 0,
    uvRunDays: 12,
    supplyAirEnableCool: 0,
    supplyAirTargetCool: indexOfCelsius(13),
    supplyAirTimeCool: 5,
    supplyAirEnableHeat: 1,
    supplyAirTargetHeat: indexOfCelsius(30),
    supplyAirTimeHeat: 7,
    humidify_alertEnable: 0,
    humpadRunDays: 2,
  };
  // Fancoil thermostats report how their coils are piped: 0 two pipes, 1 four pipes.
  if (familyOf(live.fwVer) === 'fancoil') items.pipeType = 1;
  for (const [key, value] of Object.entries(live)) {
    if (typeof value === 'number') items[key] = value;
    else if (typeof value === 'boolean') items[key] = value ? 1 : 0;
  }
  return items;
}

/** How strongly a family's thermostats heat and cool, against a house of the default family. */
export interface RuntimeProfile {
  heat: number;
  cool: number;
}

// Homes heat and cool with the seasons; the commercial families serve buildings that stay warm
// inside (people, machines), so they cool more and heat less.
const RUNTIME_PROFILES: Record<string, RuntimeProfile> = {
  pathlet: { heat: 0.7, cool: 1.3 },
  fancoil: { heat: 0.5, cool: 1.6 },
  panelmate: { heat: 0.8, cool: 1.2 },
  lumatap: { heat: 1.2, cool: 0.8 },
};

export function runtimeProfileOf(fwVer: string): RuntimeProfile {
  return RUNTIME_PROFILES[new Verse(fwVer).family] ?? { heat: 1, cool: 1 };
}

/**
 * A day's heating and cooling minutes, steady for a thermostat and a day: heating in winter,
 * cooling in summer and mostly idle between.
 */
export function runtimeOfDay(
  seed: number,
  dayStart: number,
  profile: RuntimeProfile = { heat: 1, cool: 1 },
): { heatTotal: number; coolTotal: number } {
  const date = new Date(dayStart);
  const month = date.getUTCMonth();
  const winter = Math.cos(((month + 0.5) / 12) * 2 * Math.PI); // 1 in January, -1 in July
  const noise = (((Math.sin(seed * 12.9898 + dayStart / 86_400_000) * 43758.5453) % 1) + 1) % 1;
  const heat = Math.max(0, Math.round((winter * 420 + noise * 90 - 30) * profile.heat));
  const cool = Math.max(0, Math.round((-winter * 360 + noise * 80 - 40) * profile.cool));
  // A day has 1440 minutes; the equipment never runs them all.
  const heatTotal = Math.min(heat, 1200);
  return { heatTotal, coolTotal: Math.min(cool, 1200 - heatTotal) };
}

export function seedOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return hash;
}
