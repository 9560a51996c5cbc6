/*
 * Describes the thermostat calls of the REST API as one table, from which restOperationGroup
 * builds the class that DeviceClient extends. An entry combines the HTTP verb, a function that
 * makes the path from the call's leading arguments and, where needed, a description of the
 * parameters. Reading and writing a setting usually share a path and differ by verb: the alert
 * settings use GET to read, POST for the list with its version and PUT for a single alert. Paths
 * start at /devices, /cmd, /cmd-v2 or /legacy, so a new entry must pick the right root.
 */
import {
  del,
  fields,
  get,
  post,
  put,
  whole,
  type Params,
  restOperationGroup,
} from './operationTable';
import { restPath } from './restPath';

/**
 * Stands for thermostats, alerts, sensors, users and events alike. Being a plain string, it gives
 * no compile error when two ids are swapped: getAlertRecipients expects the thermostat first and
 * the alert second, getSensorConfig the thermostat and then the sensor.
 */
type Id = string;
/**
 * Year and month may come as a number or as text, because they only fill a place in the path. The
 * order is year, then month, as in getRuntimeYearMonth(id, 2024, 3).
 */
type Count = number | string;

/**
 * Parameters of getDevices, the only read in the table that takes named parameters. Together with
 * addDevice it is also the only operation called without a thermostat id, since both work on the
 * list itself.
 */
export interface DeviceListQuery {
  name?: string;
  owner?: boolean;
  includeLiveData?: boolean;
}

/**
 * Parameters of setAdrConfig. Interfaces are erased at compile time, so the nine names are
 * repeated there as strings; a setting added here must be added to that list as well, or its name
 * does not exist at run time. All are optional, so a call may carry just adrEnabled.
 */
export interface AdrConfig {
  adrEnabled?: boolean;
  /**
   * The types only ensure numbers; neither ranges nor the relation between cooling and heating
   * values is checked in this table.
   */
  adrCspDelta?: number;
  adrHspDelta?: number;
  adrCspFixed?: number;
  adrHspFixed?: number;
  adrHspMin?: number;
  adrCspMax?: number;
  adrPriceTrigger?: number;
  /**
   * Unlike the other settings here, this one may be a number or text, so code that compares it has
   * to allow for both.
   */
  adrAction?: number | string;
}

/**
 * Parameters of setAuxSettings, which posts to the path that getAuxSettings reads. The names must
 * match the strings listed in that operation letter for letter.
 */
export interface AuxSettings {
  mode?: number;
  programType?: number;
  /**
   * Typed as unknown, so the compiler accepts whatever shape is passed and the caller answers for
   * its form.
   */
  schedule?: unknown;
  sensor?: number;
  setpoint?: number;
  /**
   * The underscore belongs to the name that setAuxSettings lists; respelling it in camel case on
   * one side only would separate the two.
   */
  polarity_nc?: boolean | number;
}

/**
 * Parameters of setLegacySupplyAir alone, one target and one time each for cooling and heating.
 * That operation uses a path under /legacy, apart from the /cmd settings of the other thermostats.
 */
export interface SupplyAirSettings {
  supplyAirTargetCool?: number;
  supplyAirTargetHeat?: number;
  supplyAirTimeCool?: number;
  supplyAirTimeHeat?: number;
}

/** Every operation on one thermostat, in the order the service's documentation lists them. */
const deviceOperations = {
  // Thermostats, runtimes and alert recipients.
  getDevices: get(() => '/devices', fields<DeviceListQuery>('name', 'owner', 'includeLiveData')),
  addDevice: post(() => '/devices', fields<{ locationID: Id; code: string }>('locationID', 'code')),
  getDevice: get((id: Id) => restPath`/devices/${id}`),
  deleteDevice: del((id: Id) => restPath`/devices/${id}`),
  getLiveData: get((id: Id) => restPath`/devices/${id}/live`),
  getRuntimes: get((id: Id) => restPath`/devices/${id}/runtimes`),
  getUsers: get((id: Id) => restPath`/devices/${id}/users`),
  getRuntimeYear: get((id: Id, year: Count) => restPath`/devices/${id}/runtimes/${year}`),
  getRuntimeYearMonth: get(
    (id: Id, year: Count, month: Count) => restPath`/devices/${id}/runtimes/${year}/${month}`,
  ),
  getAlertRecipients: get((id: Id, alert: Id) => restPath`/devices/${id}/alerts/${alert}/users`),
  addUserAlertRecipient: post(
    (id: Id, alert: Id) => restPath`/devices/${id}/alerts/${alert}/users`,
    fields<{ user: Id }>('user'),
  ),
  deleteUserAlertRecipient: del(
    (id: Id, alert: Id) => restPath`/devices/${id}/alerts/${alert}/users`,
    fields<{ user: Id }>('user'),
  ),

  // Thermostat settings.
  getAdrState: get((id: Id) => restPath`/cmd/${id}/adr`),
  getAlertConfig: get((id: Id) => restPath`/cmd/${id}/alerts`),
  setAlertConfig: post(
    (id: Id) => restPath`/cmd/${id}/alerts`,
    fields<{ alerts: unknown[]; version: number }>('alerts', 'version'),
  ),
  updateAlertConfig: put((id: Id) => restPath`/cmd/${id}/alerts`, fields<{ alert: Id }>('alert')),
  getAwayConfig: get((id: Id) => restPath`/cmd/${id}/awaySettings`),
  setAwayConfig: post(
    (id: Id) => restPath`/cmd/${id}/awaySettings`,
    fields<{ mode?: number; csp?: number; hsp?: number }>('mode', 'csp', 'hsp'),
  ),
  getVacation: get((id: Id) => restPath`/cmd/${id}/vacation`),
  setVacation: post(
    (id: Id) => restPath`/cmd/${id}/vacation`,
    fields<{ start?: unknown; stop?: unknown }>('start', 'stop'),
  ),
  getAuxSettings: get((id: Id) => restPath`/cmd/${id}/auxSettings`),
  setAuxSettings: post(
    (id: Id) => restPath`/cmd/${id}/auxSettings`,
    fields<AuxSettings>('mode', 'programType', 'schedule', 'sensor', 'setpoint', 'polarity_nc'),
  ),
  getSchedule: get((id: Id) => restPath`/cmd/${id}/schedule`),
  setSchedule: post((id: Id) => restPath`/cmd/${id}/schedule`, whole<Params>()),
  getScheduleLearning: get((id: Id) => restPath`/cmd/${id}/schedule/learning`),
  setScheduleLearning: post((id: Id) => restPath`/cmd/${id}/schedule/learning`, whole<Params>()),

  // Sensors.
  getSensors: get((id: Id) => restPath`/cmd-v2/${id}/sensors`),
  getSensorConfig: get((id: Id, sensor: Id) => restPath`/cmd-v2/${id}/sensors/config/${sensor}`),
  setSensorConfig: put(
    (id: Id, sensor: Id) => restPath`/cmd-v2/${id}/sensors/config/${sensor}`,
    whole<Params>(),
  ),
  setSensorControlSource: put(
    (id: Id) => restPath`/cmd-v2/${id}/sensors/control`,
    fields<{ controlType: number | string; controlID?: number | string }>(
      'controlType',
      'controlID',
    ),
  ),
  getWirelessUnpairedSensors: get((id: Id) => restPath`/cmd-v2/${id}/sensors/pair`),
  pairWirelessSensor: post(
    (id: Id) => restPath`/cmd-v2/${id}/sensors/pair`,
    fields<{ mac: string }>('mac'),
  ),
  unpairWirelessSensor: del((id: Id, sensor: Id) => restPath`/cmd-v2/${id}/sensors/${sensor}`),

  // Holidays and demand response.
  getHolidays: get((id: Id) => restPath`/cmd/${id}/holidays`),
  setHolidays: post((id: Id) => restPath`/cmd/${id}/holidays`, whole<Params>()),
  getAdrConfig: get((id: Id) => restPath`/cmd/${id}/adr/config`),
  setAdrConfig: post(
    (id: Id) => restPath`/cmd/${id}/adr/config`,
    fields<AdrConfig>(
      'adrEnabled',
      'adrCspDelta',
      'adrHspDelta',
      'adrCspFixed',
      'adrHspFixed',
      'adrHspMin',
      'adrCspMax',
      'adrPriceTrigger',
      'adrAction',
    ),
  ),
  getAdrHistory: get((id: Id) => restPath`/cmd/${id}/adr/history`),
  getAdrEvent: get((id: Id, event: Id) => restPath`/cmd/${id}/adr/history/${event}`),

  // Commands; those of the control view answer with the thermostat's new live data.
  sendMessage: post((id: Id) => restPath`/cmd/${id}/messages`, fields<{ msg: string }>('msg')),
  toggleUnocc: post(
    (id: Id) => restPath`/cmd/${id}/forceUnocc`,
    fields<{ active: boolean | number }>('active'),
  ),
  setName: post((id: Id) => restPath`/cmd/${id}/name`, fields<{ name: string }>('name')),
  toggleEmHeat: post(
    (id: Id) => restPath`/cmd/${id}/emheat`,
    fields<{ on: boolean | number }>('on'),
  ),
  readIndex: post((id: Id) => restPath`/cmd/${id}/readindex`, fields<{ items: string[] }>('items')),
  setOverrideTime: post(
    (id: Id) => restPath`/cmd/${id}/overrideTime`,
    fields<{ time: number }>('time'),
  ),
  toggleFan: post((id: Id) => restPath`/cmd/${id}/fan`, fields<{ on: boolean | number }>('on')),
  variableFan: post((id: Id) => restPath`/cmd/${id}/variablefan`, fields<{ mode: number }>('mode')),
  modifySetPoints: post(
    (id: Id) => restPath`/cmd/${id}/msp`,
    fields<{ mode: number; coolSP: number; heatSP: number }>('mode', 'coolSP', 'heatSP'),
  ),
  writeIndex: post(
    (id: Id) => restPath`/cmd/${id}/writeindex`,
    fields<{ items: { name: string; value: number }[] }>('items'),
  ),
  toggleAway: post(
    (id: Id) => restPath`/cmd/${id}/away`,
    fields<{ away: boolean | number }>('away'),
  ),

  // Older thermostats.
  getLegacySupplyAir: get((id: Id) => restPath`/legacy/${id}/supplyAir`),
  setLegacySupplyAir: post(
    (id: Id) => restPath`/legacy/${id}/supplyAir`,
    fields<SupplyAirSettings>(
      'supplyAirTargetCool',
      'supplyAirTargetHeat',
      'supplyAirTimeCool',
      'supplyAirTimeHeat',
    ),
  ),
  getLegacyNotifications: get((id: Id) => restPath`/legacy/${id}/notifications`),
  setLegacyNotifications: post(
    (id: Id) => restPath`/legacy/${id}/notifications`,
    fields<{ alerts: unknown }>('alerts'),
  ),
};

/** Every operation on one thermostat, on the REST API. */
export class DeviceClient extends restOperationGroup(deviceOperations) {}
