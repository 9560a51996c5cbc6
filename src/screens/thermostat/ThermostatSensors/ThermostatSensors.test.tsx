/*
 * Drives the sensors screen against the demo cloud and checks what it prints, marks and requests.
 * A test changes a thermostat's state or plans a failing reply first and opens the screen
 * afterwards, because the screen reads the cloud as it loads. Expected values are then compared
 * with the rendered text, with the log of requests the cloud received, or with the thermostat's
 * state after a choice. The helpers at the top find the records, open the screen and turn rendered
 * rows into plain strings. Reload checks count requests to the sensors path from a number taken
 * after the first load.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import type { DeviceState } from '../../../../local-cloud/state';
import { signedInDemoCloud } from '../../../../test/fixtures/cloud';
import { openThermostatForm } from '../../../../test/fixtures/thermostatForm';
import { settle } from '../../../../test/settle';
import {
  NO_ONBOARD,
  NO_TAVLINK,
  NO_WIFI,
  NO_WIRED,
  ThermostatSensorsForm,
} from './ThermostatSensorsForm';

// The screen with the demo account's thermostats of local-cloud: Living Room is a fernlow2 with
// every kind of sensor, Basement a legacy lumatap that reports its sensors in its live data.
const world = signedInDemoCloud();

/**
 * Gives the record the demo cloud itself holds, not a copy, so a test's edits show up in later
 * replies. An unknown name throws here, which names the missing thermostat instead of failing
 * later on undefined.
 */
const thermostat = (name: string): DeviceState => {
  const found = [...world.cloud.services.state.devices.values()].find((d) => d.name === name);
  if (!found) throw new Error(`no thermostat ${name}`);
  return found;
};
/**
 * Returns the sensor object inside the thermostat's settings, so pushing a reading or setting a
 * field on it changes what the screen will load.
 */
const sensorNamed = (d: DeviceState, name: string) => {
  const found = d.settings.sensors.find((s) => s.name === name);
  if (!found) throw new Error(`no sensor ${name}`);
  return found;
};

interface Opening {
  /**
   * Sets both the user's preference and the units passed to the form, so the two cannot disagree.
   */
  celsius?: boolean;
  access?: 'READ' | 'WRITE';
  /** The load is expected to fail: there is no control temperature to wait for. */
  failing?: boolean;
  /** The cloud operations the screen calls; the client's unless given. */
  operations?: object;
}

/**
 * Opens the form and returns once its first load is done, so state changes and planned failures
 * must come before this call. The returned stack tells through current() which screen is on top.
 */
async function openSensors(
  d: DeviceState,
  { celsius = false, access = 'WRITE', failing = false, operations }: Opening = {},
) {
  const stack = await openThermostatForm(d, {
    name: 'ThermostatSensors',
    component: ThermostatSensorsForm,
    operations: operations ?? world.client.device,
    user: { name: 'Dana', email: world.cloud.demo.email, id: 'u1', celsius },
    access,
    units: celsius ? 'metric' : 'imperial',
  });
  // The control temperature shows once the sensors have loaded; the control source read beside
  // them lands in the same few frames.
  if (!failing) await screen.findByTestId('sensor-space');
  // The control marks depend on the control source, whose reply may come after the control
  // temperature is shown. For a failing load this is the one wait after opening.
  await settle();
  return stack;
}

/**
 * Joins a node's children into the text a user would read, opening one level of nested elements. A
 * value of "1013" followed by a nested " mbar" gives "1013 mbar", and a null child adds nothing.
 * Elements nested deeper are not opened, so a Wi-Fi name, which puts its network id in an element
 * inside a fragment, is checked with toHaveTextContent instead.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return [node.props.children]
    .flat(Infinity)
    .map((part) =>
      typeof part === 'string' || typeof part === 'number'
        ? String(part)
        : [part?.props?.children].flat(Infinity).join(''),
    )
    .join('');
};
/**
 * Collects the marks wherever they stand, TavLink sensors included. A mark without "(average)"
 * keeps the blank after "Control", so the expected strings end in one.
 */
const marked = () =>
  screen.queryAllByTestId('control-mark').map((mark) => [mark.props.children].flat().join(''));
/**
 * The pattern ends in digits and dashes, so it takes the row "sensor-wifi-0-0" but not its parts
 * such as "sensor-wifi-0-0-name". TavLink sensors have other ids and are not counted here.
 */
const markedRows = () =>
  screen
    .queryAllByTestId(/^sensor-(onboard|wired|wifi)-[\d-]+$/)
    .filter((row) => within(row).queryByTestId('control-mark'))
    .map((row) => row.props.testID);
/**
 * The method matters because one path can serve both reads and writes, as a sensor's configuration
 * does with GET and PUT.
 */
const requests = (path: string, method = 'GET') =>
  world.cloud.control.requests({ path }).filter((entry) => entry.method === method);

describe('the sections of a thermostat with the sensor schema', () => {
  // The Celsius texts go in half degrees: 24˚ is about -4.4˚ and prints as -4.5˚, and 69˚ is about
  // 20.6˚ and prints as 20.5˚.
  test.each([
    { celsius: false, space: '72˚', remote: '70˚', outdoor: '24˚', wifiHigh: '69˚' },
    { celsius: true, space: '22˚', remote: '21˚', outdoor: '-4.5˚', wifiHigh: '20.5˚' },
  ])('every section in reply order, celsius $celsius', async ({ celsius, ...shown }) => {
    const living = thermostat('Living Room');
    await openSensors(living, { celsius });
    expect(screen.getByTestId('sensors-description')).toHaveTextContent(
      'View local, wired, and wireless sensors connected to Living Room',
    );
    expect(text('sensor-space-name')).toBe('Control Temperature');
    expect(text('sensor-space-value')).toBe(shown.space);
    // Comparing the whole list of names checks the order and also that no further on-board reading
    // is shown.
    expect(
      screen.getAllByTestId(/^sensor-onboard-\d+-name$/).map((n) => text(n.props.testID)),
    ).toEqual(['Temperature', 'Humidity', 'IAQ']);
    expect(text('sensor-onboard-1-value')).toBe('38%');
    expect(text('sensor-wired-0-0-name')).toBe('Wired Remote');
    expect(text('sensor-wired-0-0-value')).toBe(shown.remote);
    expect(text('sensor-wired-1-0-name')).toBe('Wired Outdoor');
    expect(text('sensor-wired-1-0-value')).toBe(shown.outdoor);
    expect(text('tavlink-0-name')).toBe('Office Door (#3)');
    expect(text('tavlink-1-name')).toBe('Garage (#4)');
    // A Wi-Fi reading is named by its sensor; its other reading keeps its own value.
    expect(screen.getByTestId('sensor-wifi-0-0-name')).toHaveTextContent('Bedroom (#1)', {
      exact: true,
    });
    expect(text('sensor-wifi-0-0-high')).toBe(shown.wifiHigh);
    expect(text('sensor-wifi-0-1-value')).toBe('44%');
    expect(screen.getByText('Change Control Source')).toBeOnTheScreen();
    expect(screen.getByText('+ Pair a new WiFi sensor')).toBeOnTheScreen();
  });

  test('readings that print counts or a light state: their unit, and no High or Low for air quality', async () => {
    const living = thermostat('Living Room');
    // The thermostat already has three readings, at 0 to 2, so these two become rows 3 and 4.
    sensorNamed(living, 'Thermostat').values.push(
      { type: 'pressure', value: 1013, dayMin: 1001, dayMax: 1020 },
      { type: 'light', value: 1 },
    );
    await openSensors(living);
    expect(text('sensor-onboard-2-value')).toBe('42');
    expect(screen.queryByTestId('sensor-onboard-2-high')).toBeNull();
    expect(
      within(screen.getByTestId('sensor-onboard-2')).getByText('Indoor Air Quality'),
    ).toBeOnTheScreen();
    expect(text('sensor-onboard-3-value')).toBe('1013 mbar');
    // High and Low keep just the part before the blank, so 1020 appears without the "mbar" that
    // the value carries.
    expect(text('sensor-onboard-3-high')).toBe('1020');
    expect(text('sensor-onboard-4-value')).toBe('Bright');
    expect(screen.queryByTestId('sensor-onboard-4-high')).toBeNull();
  });

  test('a tap on the air quality reading explains it; other readings take no tap', async () => {
    await openSensors(thermostat('Living Room'));
    // A press climbs from the row to the nearest handler. The humidity row has none around it,
    // while the air quality row sits inside a Pressable.
    await settle(() => fireEvent.press(screen.getByTestId('sensor-onboard-1')));
    expect(screen.queryByText(/Current Indoor Air Quality Index/)).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('sensor-onboard-2')));
    expect(screen.getByText('Current Indoor Air Quality Index is 42')).toBeOnTheScreen();
    // Takes the last match, so another "Close" earlier in the tree does not get the press.
    await settle(() => fireEvent.press(screen.getAllByText('Close').at(-1)!));
    expect(screen.queryByText(/Current Indoor Air Quality Index/)).toBeNull();
  });

  test('empty sections say so, and a sensor without readings adds no row', async () => {
    const living = thermostat('Living Room');
    // Leaves no wired or TavLink sensor at all, but keeps the on-board sensor and Bedroom with
    // their readings removed. The spread makes new sensor objects, so the earlier ones keep their
    // values.
    living.settings.sensors = living.settings.sensors
      .filter((s) => s.group === 'internal' || s.name === 'Bedroom')
      .map((s) => ({ ...s, values: [] }));
    await openSensors(living);
    for (const empty of [NO_ONBOARD, NO_WIRED, NO_TAVLINK]) {
      expect(screen.getByText(empty)).toBeOnTheScreen();
    }
    // The Wi-Fi section still has a sensor, Bedroom, so it does not call itself empty even though
    // it has no row to show. The on-board section, in contrast, does so for want of readings.
    expect(screen.queryByText(NO_WIFI)).toBeNull();
    expect(screen.queryAllByTestId(/^sensor-wifi-/)).toEqual([]);
  });

  test('offline sensors: a TavLink sensor shows "Offline" alone, a Wi-Fi sensor on each reading', async () => {
    const living = thermostat('Living Room');
    sensorNamed(living, 'Bedroom').online = false;
    // A level of 0 counts as no battery report, so the label is left out rather than shown with an
    // empty battery.
    sensorNamed(living, 'Office Door').battery = 0;
    await openSensors(living);
    const garage = screen.getByTestId('tavlink-1');
    expect(within(garage).getByText('Offline')).toBeOnTheScreen();
    expect(within(garage).queryAllByTestId(/^tavlink-1-value-/)).toEqual([]);
    // An offline TavLink sensor does not open its configuration when tapped.
    await settle(() => fireEvent.press(screen.getByTestId('tavlink-1-name')));
    expect(screen.queryByTestId('sensor-config-dialog')).toBeNull();
    // An online sensor reporting no battery level shows its signal only.
    const door = screen.getByTestId('tavlink-0');
    expect(within(door).getByText('Signal')).toBeOnTheScreen();
    expect(within(door).queryByText('Battery')).toBeNull();
    expect(within(door).getAllByTestId(/^tavlink-0-value-\d+-name$/)).toHaveLength(2);
    expect(screen.getByTestId('sensor-wifi-0-0-offline')).toBeOnTheScreen();
    expect(screen.getByTestId('sensor-wifi-0-1-offline')).toBeOnTheScreen();
    expect(screen.queryByTestId('sensor-wifi-0-0-value')).toBeNull();
  });

  test('with READ access nothing opens: no control source, no pairing, no sensor configuration', async () => {
    await openSensors(thermostat('Living Room'), { access: 'READ' });
    expect(screen.queryByText('Change Control Source')).toBeNull();
    expect(screen.queryByText('+ Pair a new WiFi sensor')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('tavlink-0-name')));
    expect(screen.queryByTestId('sensor-config-dialog')).toBeNull();
    // The dialog asks for the configuration as soon as it is shown, so an empty request log
    // confirms that it never opened.
    expect(requests(`/api/cmd-v2/${thermostat('Living Room')._id}/sensors/config/*`)).toEqual([]);
  });
});

describe('control marks', () => {
  // Each case gives its label, the data items to set, the rows expected to carry a mark and the
  // texts of all marks. With source 2 the id picks the sensor by network id: 1 is Bedroom and 3 is
  // Office Door. The latter is a TavLink sensor, so its case expects one mark but no marked row.
  test.each<[string, Record<string, number>, string[], string[]]>([
    ['the thermostat sensor', { controlSource: 0 }, ['sensor-onboard-0'], ['Set to Control ']],
    [
      'one Wi-Fi sensor, by its network id',
      { controlSource: 2, wSensorCtrlId: 1 },
      ['sensor-wifi-0-0'],
      ['Set to Control '],
    ],
    [
      'the TavLink sensor the thermostat controls to',
      { controlSource: 2, wSensorCtrlId: 3 },
      [],
      ['Set to Control '],
    ],
    [
      'the wired average',
      { controlSource: 4 },
      ['sensor-onboard-0', 'sensor-wired-0-0'],
      Array(2).fill('Set to Control (average)'),
    ],
  ])('%s', async (_label, items, rows, marks) => {
    const living = thermostat('Living Room');
    Object.assign(living.dataItems, items);
    await openSensors(living);
    expect(markedRows()).toEqual(rows);
    expect(marked()).toEqual(marks);
  });

  test('a control source that cannot be read marks only what the service marks', async () => {
    const living = thermostat('Living Room');
    Object.assign(living.dataItems, { controlSource: 2, wSensorCtrlId: 1 });
    // With this read refused, the screen has no control source to compare sensors with, and the
    // mark can come just from the service's own flag on the sensor.
    world.cloud.control.failNext({ path: `/api/cmd/${living._id}/readindex`, status: 500 });
    await openSensors(living);
    // The service marks the Bedroom sensor; its humidity reading is no control temperature.
    expect(markedRows()).toEqual(['sensor-wifi-0-0']);
    expect(marked()).toEqual(['Set to Control ']);
  });
});

describe('a legacy thermostat', () => {
  test('shows its live-data sensors without the TavLink and Wi-Fi sections, and reads the code alone', async () => {
    const basement = thermostat('Basement');
    // Its wired terminal (type 1) reads a remote sensor.
    Object.assign(basement.live, { wiredTemp: 110, wiredTempHi: 114, wiredTempLo: 104 });
    await openSensors(basement);
    expect(screen.queryByText('TavLink Sensors')).toBeNull();
    expect(screen.queryByText('WiFi Sensors')).toBeNull();
    expect(screen.queryByText('+ Pair a new WiFi sensor')).toBeNull();
    expect(text('sensor-onboard-0-name')).toBe('Temperature');
    expect(text('sensor-wired-0-0-name')).toBe('Wired Remote');
    // The sensors come from the live data, so the sensor report must not be requested for this
    // thermostat.
    expect(requests(`/api/cmd-v2/${basement._id}/sensors`)).toEqual([]);
    // The full list of bodies is compared, so a second read or an extra item would fail the test.
    expect(requests(`/api/cmd/${basement._id}/readindex`, 'POST').map((r) => r.body)).toEqual([
      { items: ['controlSource'] },
    ]);
  });
});

describe('loading', () => {
  test('a failed load shows the reason, and closing it leaves the screen', async () => {
    const living = thermostat('Living Room');
    world.cloud.control.failNext({
      path: `/api/cmd-v2/${living._id}/sensors`,
      status: 503,
      body: { message: 'The thermostat is not answering', code: 503 },
    });
    // Without the failing option the helper would wait for a control temperature that this load
    // never brings.
    const { current } = await openSensors(living, { failing: true });
    expect(await screen.findByText('The thermostat is not answering')).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Close')));
    expect(current()).toBe('ThermostatSettings');
  });

  test('a load that a newer one overtook fills nothing and tells nothing', async () => {
    const living = thermostat('Living Room');
    // The second read of the sensors is answered by the test, after the third.
    let answerSecond: (result: CloudResult) => void = () => undefined;
    let reads = 0;
    const device = world.client.device;
    // Inherits the other operations from the real client and replaces getSensors on the new object
    // alone, leaving the shared client unchanged.
    const operations = Object.assign(Object.create(device) as typeof device, {
      getSensors: (id: string) => {
        reads += 1;
        // Reads 1 and 3 go through to the cloud. Read 2 stays pending until the test calls
        // answerSecond, which makes it the older load that finishes last.
        if (reads !== 2) return device.getSensors(id);
        return new Promise<CloudResult>((resolve) => (answerSecond = resolve));
      },
    });
    await openSensors(living, { operations });
    // Straight to the pull's handler, under the loader of the load before.
    const refresh = () =>
      settle(() =>
        screen
          .getByTestId('form-scroll', { includeHiddenElements: true })
          .props.refreshControl.props.onRefresh(),
      );
    // The first refresh starts the read that stays open, and the second starts the one that
    // overtakes it.
    await refresh();
    await refresh();
    expect(reads).toBe(3);
    expect(text('sensor-space-value')).toBe('72˚');
    // A failure is the telling reply here: if the old load were still heeded, its message would
    // appear on the screen.
    await settle(() => answerSecond({ success: false, errorMessage: 'A late refusal' }));
    expect(screen.queryByText('A late refusal')).toBeNull();
    expect(text('sensor-space-value')).toBe('72˚');
  });

  test('the control source dialog: Cancel keeps the screen, a choice reloads it', async () => {
    const living = thermostat('Living Room');
    await openSensors(living);
    const loads = () => requests(`/api/cmd-v2/${living._id}/sensors`).length;
    const before = loads();
    await settle(() => fireEvent.press(screen.getByText('Change Control Source')));
    // The dialog reads the sensors itself.
    expect(loads()).toBe(before + 1);
    await settle(() => fireEvent.press(screen.getByText('Cancel')));
    expect(loads()).toBe(before + 1);
    await settle(() => fireEvent.press(screen.getByText('Change Control Source')));
    const average = await screen.findByText('Average all sensors');
    await settle(() => fireEvent.press(average));
    // Three loads since the count was taken: one for each of the two openings of the dialog and
    // one for the reload after the choice.
    expect(loads()).toBe(before + 3);
    // Read from the cloud's state, which shows that the choice was sent and stored, not merely
    // displayed.
    expect(living.dataItems.controlSource).toBe(6);
    expect(marked().every((mark) => mark === 'Set to Control (average)')).toBe(true);
  });
});

describe('a TavLink sensor\u2019s configuration', () => {
  test('Save reloads the screen with the new name; a refused save says why and reloads too', async () => {
    const living = thermostat('Living Room');
    await openSensors(living);
    const loads = () => requests(`/api/cmd-v2/${living._id}/sensors`).length;
    const before = loads();
    await settle(() => fireEvent.press(screen.getByTestId('tavlink-0-name')));
    // The name field replaces the loader once the configuration has arrived. Waiting for it
    // matters because Save does nothing while the dialog is still loading.
    const porch = await screen.findByTestId('sensor-config-name');
    await settle(() => fireEvent.changeText(porch, 'Porch'));
    await settle(() => fireEvent.press(screen.getByText('Save')));
    // Opening the dialog reads the configuration on another path, so the one added load is the
    // reload after saving.
    expect(loads()).toBe(before + 1);
    expect(text('tavlink-0-name')).toBe('Porch (#3)');

    // Limited to PUT, since the dialog first reads the same path with GET, and that read has to
    // succeed for the name field to appear.
    world.cloud.control.failNext({
      path: `/api/cmd-v2/${living._id}/sensors/config/*`,
      method: 'PUT',
      status: 409,
      body: { message: 'The sensor is asleep', code: 409 },
    });
    await settle(() => fireEvent.press(screen.getByTestId('tavlink-0-name')));
    const shed = await screen.findByTestId('sensor-config-name');
    await settle(() => fireEvent.changeText(shed, 'Shed'));
    await settle(() => fireEvent.press(screen.getByText('Save')));
    // The notice is rendered beside the dialog, not inside it, so it stays up after the dialog has
    // closed. The service's reason follows the general sentence after an empty line.
    expect(
      screen.getByText('The sensor settings could not be saved.\n\nThe sensor is asleep'),
    ).toBeOnTheScreen();
    expect(loads()).toBe(before + 2);
    // The reload shows what the cloud still holds, so the refused "Shed" is gone and the name
    // saved before is back.
    expect(text('tavlink-0-name')).toBe('Porch (#3)');
    await settle(() => fireEvent.press(screen.getByText('Close')));
    expect(screen.queryByText(/could not be saved/)).toBeNull();
  });
});
