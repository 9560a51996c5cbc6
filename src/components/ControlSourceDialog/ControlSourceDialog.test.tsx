/*
 * Renders the control source dialog against a fake client that records its calls, then checks the
 * rows listed, the marks on the current source and the items written. `renderDialog` waits until
 * loading has finished and hands back the call log and the close mock. The helpers below it reduce
 * the screen to plain texts and test IDs that the cases can compare. Sensor rows are identified by
 * position and option rows by their control source value.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { CloudResult } from 'ui-utils';

import { FIRMWARE, thermostatModel } from '../../../test/fixtures/thermostats';
import { ControlSourceDialog, type ControlSourceClient } from './ControlSourceDialog';

/**
 * Gives five sensor rows in this order: 0 local, 1 Hall, 2 the unnamed Wi-Fi sensor, 3 Attic, 4
 * Den. The humidity value and the light sensor must not be listed. The row numbers in the tests
 * below depend on this order.
 */
const SENSOR_DATA = {
  sensorData: {
    internal: {
      values: [
        { type: 'thermistor', value: 125 },
        { type: 'humidity', value: 40 },
      ],
    },
    wired: [
      { name: 'Hall', type: 'remote', networkID: 1, values: [{ type: 'remote', value: 120 }] },
    ],
    wifi: [
      {
        name: '',
        type: 'remote',
        networkID: 7,
        online: true,
        values: [{ type: 'remote', value: 118 }],
      },
      {
        name: 'Attic',
        type: 'remote',
        networkID: 8,
        online: false,
        values: [{ type: 'remote', value: 110 }],
      },
    ],
    wireless: [
      { name: 'Den', type: 'remote', networkID: 9, values: [{ type: 'remote', value: 121 }] },
      { name: 'Door', type: 'light', networkID: 10, values: [{ type: 'light', value: 1 }] },
    ],
  },
};

/**
 * Replies to use in place of the successful defaults.
 */
interface Fake {
  sensors?: CloudResult;
  setting?: CloudResult;
}

/**
 * `calls` holds each call's name and arguments in order, so a test can check both what was sent
 * and when.
 */
function fakeClient({ sensors, setting }: Fake) {
  const calls: unknown[][] = [];
  const client: ControlSourceClient = {
    getSensors: async (id) => {
      calls.push(['getSensors', id]);
      return sensors ?? { success: true, data: SENSOR_DATA };
    },
    readIndex: async (id, body) => {
      calls.push(['readIndex', id, body]);
      // By default the local sensor is in control.
      return setting ?? { success: true, data: { controlSource: 0, wSensorCtrlId: 0 } };
    },
    writeIndex: async (id, body) => {
      calls.push(['writeIndex', id, body]);
      return { success: true, data: body };
    },
  };
  return { client, calls };
}

async function renderDialog(fake: Fake = {}, fwVer: string = FIRMWARE.wiredAndWifi) {
  const { client, calls } = fakeClient(fake);
  const onCloseDialog = jest.fn();
  await render(
    <ControlSourceDialog
      shade={thermostatModel(fwVer)}
      celsius
      deviceID="D1"
      show
      onCloseDialog={onCloseDialog}
      client={client}
    />,
  );
  // The title can be there before the rows are, so the second wait is what proves loading is over.
  // It needs at least one row, which is why the empty case renders the dialog itself.
  await screen.findByText('Select a sensor to control to:');
  await screen.findAllByTestId(/^control-(sensor|option)-/);
  return { calls, onCloseDialog };
}

/**
 * One string per row, its texts joined by "|". Children may be a single value or an array, so they
 * are flattened first; a row without a value or a mark just has fewer parts.
 */
const rowTexts = () =>
  screen.getAllByTestId(/^control-(sensor|option)-/).map((row) =>
    within(row)
      .queryAllByTestId(/^row-/)
      .map((node) => [node.props.children].flat().join(''))
      .join('|'),
  );

/**
 * Test IDs of the rows reported as checked to accessibility, which is separate from the "Set to
 * Control" text.
 */
const checked = () =>
  screen
    .getAllByTestId(/^control-(sensor|option)-/)
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.testID);

/**
 * The full text of each mark, including "(average)" where it applies.
 */
const marked = () =>
  screen.queryAllByText(/^Set to Control/).map((node) => [node.props.children].flat().join(''));

describe('the rows listed', () => {
  test('a thermostat with wired and Wi-Fi sensors: its sensors that can control, then the averages', async () => {
    const { calls } = await renderDialog();
    const texts = rowTexts();
    // The reading is cut off so that this compares names, kinds and order only. Attic is offline
    // and has no value node, hence no closing "|".
    expect(texts.map((text) => text.replace(/[-\d.]+˚$/, ''))).toEqual([
      'Temperature| Local sensor|Set to Control |',
      'Hall| Remote sensor|',
      'Remote| Remote wireless sensor|',
      'Attic| Remote wireless sensor',
      'Den| Remote wireless sensor|',
      'Average all wireless sensors',
      'Average local and wired sensors',
      'Average local and wireless sensors',
      'Average all sensors',
    ]);
    // A sensor that is not online shows no value; the others do.
    expect(texts[3]).not.toMatch(/˚/);
    expect(texts[4]).toMatch(/˚$/);
    // The sensors are requested before the setting.
    expect(calls.slice(0, 2)).toEqual([
      ['getSensors', 'D1'],
      ['readIndex', 'D1', { items: ['controlSource', 'wSensorCtrlId'] }],
    ]);
  });

  test('a wired-only thermostat offers the wired averages after its sensors', async () => {
    // The failed sensor reply leaves no sensor rows, so only the averages remain.
    await renderDialog({ sensors: { success: false, errorMessage: 'x' } }, FIRMWARE.residential);
    expect(rowTexts()).toEqual(['Average local and wired sensors', 'Average all sensors']);
  });

  test('a legacy lumatap thermostat lists its own three choices and reads the code alone', async () => {
    const { calls } = await renderDialog(
      { setting: { success: true, data: { controlSource: 1 } } },
      FIRMWARE.legacyLumatap,
    );
    // Only the last three rows are compared, as sensors from the live data may come before them.
    expect(rowTexts().slice(-3)).toEqual([
      'Thermostat sensor only',
      'Wired sensor only',
      'Average wired / thermostat',
    ]);
    expect(checked()).toEqual(['control-option-1']);
    // An exact match: neither `getSensors` nor `wSensorCtrlId` may be requested.
    expect(calls).toEqual([['readIndex', 'D1', { items: ['controlSource'] }]]);
  });

  test('with nothing to list it says so', async () => {
    const { client } = fakeClient({ sensors: { success: false, errorMessage: 'x' } });
    // `supports` is stubbed to accept a single key, which leaves no options, and the failed reply
    // leaves no sensors.
    const lumatapWithoutOptions = thermostatModel(FIRMWARE.residential);
    jest
      .spyOn(lumatapWithoutOptions, 'supports')
      .mockImplementation((key) => key === 'cv-sensorschema');
    await render(
      <ControlSourceDialog
        shade={lumatapWithoutOptions}
        celsius
        deviceID="D1"
        show
        onCloseDialog={jest.fn()}
        client={client}
      />,
    );
    expect(await screen.findByText('No Sensors found')).toBeTruthy();
  });
});

describe('the current control source', () => {
  // Columns: label, setting read, marks expected, rows checked. An average marks every sensor that
  // takes part but checks only its option row: source 3 marks the three wireless sensors and
  // checks 'control-option-3'.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'one wireless sensor',
      { controlSource: 2, wSensorCtrlId: 9 },
      ['Set to Control '],
      ['control-sensor-4'],
    ],
    [
      'the average of the wireless sensors',
      { controlSource: 3, wSensorCtrlId: 0 },
      ['Set to Control (average)', 'Set to Control (average)', 'Set to Control (average)'],
      ['control-option-3'],
    ],
    ['the local sensor', { controlSource: 0 }, ['Set to Control '], ['control-sensor-0']],
    [
      'the average of all sensors',
      { controlSource: 6 },
      Array(5).fill('Set to Control (average)'),
      ['control-option-6'],
    ],
  ])('%s', async (_label, setting, marks, checks) => {
    await renderDialog({ setting: { success: true, data: setting } });
    expect(marked()).toEqual(marks);
    expect(checked()).toEqual(checks);
  });

  test('a setting that cannot be read marks nothing', async () => {
    await renderDialog({ setting: { success: false, errorMessage: 'x' } });
    // A failed read leaves the control source undefined, which must not pass for source 0, the
    // local sensor.
    expect(marked()).toEqual([]);
    expect(checked()).toEqual([]);
  });
});

describe('writing a choice', () => {
  // Only a wireless sensor needs a second item: its network ID, 9 for Den. The other choices are
  // told by the code alone.
  test.each<[string, string, unknown[]]>([
    [
      'a wireless sensor',
      'control-sensor-4',
      [
        { name: 'controlSource', value: 2 },
        { name: 'wSensorCtrlId', value: 9 },
      ],
    ],
    ['the wired sensor', 'control-sensor-1', [{ name: 'controlSource', value: 1 }]],
    ['the local sensor', 'control-sensor-0', [{ name: 'controlSource', value: 0 }]],
    ['"Average all sensors"', 'control-option-6', [{ name: 'controlSource', value: 6 }]],
  ])('%s', async (_label, row, items) => {
    const { calls, onCloseDialog } = await renderDialog();
    await fireEvent.press(screen.getByTestId(row));
    // Compares the whole list of writes, so a second write would fail too.
    expect(calls.filter(([name]) => name === 'writeIndex')).toEqual([
      ['writeIndex', 'D1', { items }],
    ]);
    // False tells the caller that a choice was made and it should reload; Cancel reports true.
    expect(onCloseDialog).toHaveBeenCalledWith(false);
  });

  test('Cancel closes without writing', async () => {
    const { calls, onCloseDialog } = await renderDialog();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onCloseDialog).toHaveBeenCalledWith(true);
    expect(calls.some(([name]) => name === 'writeIndex')).toBe(false);
  });
});
