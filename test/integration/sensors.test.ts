// How local-cloud's thermostats report, pair and configure their sensors, through the client.
import { signedInDemoCloud } from '../fixtures/cloud';

/**
 * Every test needs the demo data as it stood at the start. One test renames Office Door to Porch
 * on the service's own record, and the tests after it look that sensor up as Office Door again.
 */
const world = signedInDemoCloud();

/**
 * Reads the service's own state instead of asking the client, so a test can compare a report with
 * its source, or change the record and see the next report follow. A misspelt name throws here,
 * before an undefined can reach a test.
 */
const thermostat = (name: string) => {
  const found = [...world.cloud.services.state.devices.values()].find((d) => d.name === name);
  if (!found) throw new Error(`no thermostat ${name}`);
  return found;
};

/**
 * One shape serves both the single entries and the list entries. A sensor has one item in values
 * for each quantity, so one that measures temperature and humidity has two.
 */
interface Reported {
  name: string;
  mac: string;
  networkID?: number;
  online?: boolean;
  isCurrentControl?: boolean;
  values: { type: string; value?: unknown }[];
}
interface Report {
  sensorData: {
    spaceTemp: Reported;
    internal: Reported;
    wired: Reported[];
    wifi: Reported[];
    wireless: Reported[];
  };
}

/**
 * Success is asserted before the cast, which checks nothing at run time, so a refused request
 * fails here and not later on a missing section.
 */
async function report(name: string): Promise<Report['sensorData']> {
  const result = await world.client.device.getSensors(thermostat(name)._id);
  expect(result.success).toBe(true);
  return (result.data as Report).sensorData;
}

/**
 * Turns a sensor into text such as 'Office Door:remote+humidity'. Sensors and their values keep
 * their order, so the comparisons pin the order too.
 */
const summary = (sensors: Reported[]) =>
  sensors.map((s) => `${s.name}:${s.values.map((v) => v.type).join('+')}`);

describe('the sensor report', () => {
  test.each([
    {
      name: 'Living Room',
      internal: ['thermistor', 'humidity', 'iaq'],
      wired: ['Wired Remote:remote', 'Outdoor:outdoor'],
      wifi: ['Bedroom:remote+humidity'],
      wireless: ['Office Door:remote+humidity', 'Garage:outdoor'],
    },
    {
      name: 'Hallway',
      internal: ['thermistor', 'humidity'],
      wired: ['Wired Remote:remote'],
      wifi: [],
      wireless: [],
    },
    {
      name: 'Lobby',
      internal: ['thermistor', 'humidity'],
      wired: [],
      wifi: ['Bedroom:remote+humidity'],
      wireless: [],
    },
  ])('$name: its sections by what its family offers', async (expected) => {
    const data = await report(expected.name);
    // Exactly one value is allowed, but it may carry further fields. The reading is taken from the
    // service's state, so the demo temperature can change without breaking this.
    expect(data.spaceTemp.values).toEqual([
      expect.objectContaining({ type: 'space', value: thermostat(expected.name).live.spaceTemp }),
    ]);
    expect(data.internal.values.map((v) => v.type)).toEqual(expected.internal);
    expect(summary(data.wired)).toEqual(expected.wired);
    expect(summary(data.wifi)).toEqual(expected.wifi);
    expect(summary(data.wireless)).toEqual(expected.wireless);
  });

  test('the sensor the control source names is marked, offline sensors never', async () => {
    const living = thermostat('Living Room');
    // Set on the service's record before the report is requested. With 3, one wifi and one
    // wireless sensor are marked together, so a control source can match more than one sensor.
    Object.assign(living.dataItems, { controlSource: 3 });
    const data = await report('Living Room');
    const marked = [data.internal, ...data.wired, ...data.wifi, ...data.wireless]
      .filter((s) => s.isCurrentControl)
      .map((s) => s.name);
    expect(marked).toEqual(['Bedroom', 'Office Door']);
  });

  test('a thermostat without the sensor schema has no report', async () => {
    // The refusal arrives as a result with a code; the call does not throw.
    const result = await world.client.device.getSensors(thermostat('Basement')._id);
    expect(result).toMatchObject({ success: false, code: 400 });
  });
});

describe('pairing', () => {
  test('a sensor offered through the control interface is listed, pairs once and reports', async () => {
    const lobby = thermostat('Lobby');
    expect((await world.client.device.getWirelessUnpairedSensors(lobby._id)).data).toEqual([]);
    // The offer names neither an address nor a type. The record handed back has both, and its
    // address is what pairing is asked with.
    const offered = world.cloud.control.offerSensor({
      deviceID: lobby._id,
      sensor: { name: 'Nursery', networkID: 1, values: [{ type: 'remote', value: 119 }] },
    });
    const listed = await world.client.device.getWirelessUnpairedSensors(lobby._id);
    expect(listed.data).toEqual([offered]);
    expect(offered).toMatchObject({ name: 'Nursery', type: 'remote', networkID: 1 });

    const paired = await world.client.device.pairWirelessSensor(lobby._id, {
      mac: String(offered.mac),
    });
    // Network id 1 is Bedroom's: the new sensor gets a free one.
    expect(paired).toMatchObject({ success: true, data: { name: 'Nursery', networkID: 2 } });
    expect((await world.client.device.getWirelessUnpairedSensors(lobby._id)).data).toEqual([]);
    expect(summary((await report('Lobby')).wifi)).toEqual([
      'Bedroom:remote+humidity',
      'Nursery:remote',
    ]);
    // Pairing took the sensor off the unpaired list, so the same address now finds nothing and
    // gets 404.
    const again = await world.client.device.pairWirelessSensor(lobby._id, {
      mac: String(offered.mac),
    });
    expect(again).toMatchObject({ success: false, code: 404 });
  });

  test('a READ user can look for sensors but not pair one', async () => {
    const den = thermostat('Den');
    const offered = world.cloud.control.offerSensor({ deviceID: den._id });
    expect((await world.client.device.getWirelessUnpairedSensors(den._id)).data).toEqual([offered]);
    const paired = await world.client.device.pairWirelessSensor(den._id, {
      mac: String(offered.mac),
    });
    expect(paired.success).toBe(false);
  });
});

describe('a sensor configuration', () => {
  // Hands out the service's own sensor object along with the two keys the client calls take, so a
  // test can watch a write arrive on it.
  const door = () => {
    const living = thermostat('Living Room');
    const sensor = living.settings.sensors.find((s) => s.name === 'Office Door')!;
    return { id: living._id, mac: sensor.mac, sensor };
  };

  test('is read and written whole: name, offsets within bounds, and fields kept beside them', async () => {
    const { id, mac, sensor } = door();
    const read = await world.client.device.getSensorConfig(id, mac);
    expect(read.data).toEqual({
      mac,
      name: 'Office Door',
      networkID: 3,
      calibration: [
        { type: 'remote', offset: 0, min: -5, max: 5 },
        { type: 'humidity', offset: 0, min: -10, max: 10 },
      ],
    });
    // Both offsets sit exactly on a bound, 5 and -10, and are accepted. The name is trimmed, and
    // reportEvery, which the read did not contain, is kept.
    const written = await world.client.device.setSensorConfig(id, mac, {
      ...(read.data as object),
      name: ' Porch ',
      reportEvery: 300,
      calibration: [
        // A sent bound changes nothing.
        { type: 'remote', offset: 5, min: -50, max: 50 },
        { type: 'humidity', offset: -10, min: -10, max: 10 },
      ],
    });
    expect(written.success).toBe(true);
    expect(sensor.name).toBe('Porch');
    expect((await world.client.device.getSensorConfig(id, mac)).data).toEqual({
      mac,
      name: 'Porch',
      networkID: 3,
      reportEvery: 300,
      calibration: [
        { type: 'remote', offset: 5, min: -5, max: 5 },
        { type: 'humidity', offset: -10, min: -10, max: 10 },
      ],
    });
  });

  // Each body breaks one rule: 6 is one past the bound of 5, 1.5 is in range but not whole, co2
  // has a harmless offset, and two spaces trim to nothing.
  test.each<[string, Record<string, unknown>]>([
    ['an offset above its bound', { calibration: [{ type: 'remote', offset: 6 }] }],
    ['an offset that is no whole number', { calibration: [{ type: 'remote', offset: 1.5 }] }],
    ['a quantity the sensor does not measure', { calibration: [{ type: 'co2', offset: 0 }] }],
    ['an empty name', { name: '  ' }],
  ])('%s is refused and nothing changes', async (_label, body) => {
    const { id, mac, sensor } = door();
    // A copy is needed because sensor is the live record; compared with itself it would match
    // whatever happened.
    const before = structuredClone(sensor);
    // In the calibration cases a valid new name travels with the bad part, so an unchanged sensor
    // shows that nothing is written unless the whole body passes. The empty name, spread last,
    // replaces Porch.
    const result = await world.client.device.setSensorConfig(id, mac, { name: 'Porch', ...body });
    expect(result).toMatchObject({ success: false, code: 400 });
    expect(sensor).toEqual(before);
  });

  test('the thermostat’s own sensor and an unknown address have no configuration', async () => {
    const { id } = door();
    for (const mac of ['internal', '00:00:00:00:00:00']) {
      expect(await world.client.device.getSensorConfig(id, mac)).toMatchObject({
        success: false,
        code: 404,
      });
    }
  });
});
