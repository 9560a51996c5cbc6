/*
 * Tests the sensor configuration dialog through client operations that reach a local cloud, and
 * its stepping helper on plain values. Most tests may first alter the cloud's device state, then
 * render, press and type, and finally compare what is shown with the PUT requests the cloud
 * recorded. The shared render helper waits for a loaded form, so the test of a failing load
 * renders the dialog itself.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { DeviceState, SensorState } from '../../../../local-cloud/state';
import { signedInDemoCloud } from '../../../../test/fixtures/cloud';
import { settle } from '../../../../test/settle';
import { SensorConfigDialog, stepped } from './SensorConfigDialog';

// The dialog against local-cloud's Living Room, whose TavLink sensor "Office Door" calibrates its
// temperature from -5 to 5 and its humidity from -10 to 10.
const world = signedInDemoCloud();

/**
 * Returns the cloud's own state objects, not copies. A test can therefore change what the next
 * load answers, and can read from the same object what a save stored.
 */
function livingRoom(): { device: DeviceState; door: SensorState } {
  const device = [...world.cloud.services.state.devices.values()].find(
    (d) => d.name === 'Living Room',
  )!;
  return { device, door: device.settings.sensors.find((s) => s.name === 'Office Door')! };
}

async function renderDialog() {
  const { device, door } = livingRoom();
  const handleOk = jest.fn();
  const handleCancel = jest.fn();
  // The prop carries no calibration, so the offsets on screen have to come from the dialog's own
  // load.
  const sensor = { name: door.name, networkID: door.networkID, mac: door.mac, values: [] };
  const element = (show: boolean) => (
    <SensorConfigDialog
      deviceId={device._id}
      sensor={sensor}
      show={show}
      handleOk={handleOk}
      handleCancel={handleCancel}
      operations={world.client.device}
    />
  );
  const view = await render(element(true));
  // The configuration loads asynchronously, so the name field is awaited before a test presses or
  // types.
  await screen.findByTestId('sensor-config-name');
  // Hides and shows the same mounted dialog with the same sensor prop, so an edit left in its
  // state would still be visible after reopening.
  const reopen = async () => {
    await settle(() => view.rerender(element(false)));
    await settle(() => view.rerender(element(true)));
    await screen.findByTestId('sensor-config-name');
  };
  return { device, door, handleOk, handleCancel, reopen };
}

const valueOf = (type: string) => screen.getByTestId(`calibration-${type}-value`);
/**
 * The presses follow each other without settling in between, so the expected totals also need each
 * step to build on the one before.
 */
const press = (testID: string, times = 1) =>
  settle(() => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Loading uses the same path as saving; the method filter leaves just the saves.
 */
const puts = (device: DeviceState) =>
  world.cloud.control
    .requests({ path: `/api/cmd-v2/${device._id}/sensors/config/*` })
    .filter((r) => r.method === 'PUT');

test.each([
  { entry: { type: 'remote', offset: 5, min: -5, max: 5 }, delta: 1, offset: 5 },
  { entry: { type: 'remote', offset: -5, min: -5, max: 5 }, delta: -1, offset: -5 },
  { entry: { type: 'remote', offset: 4, min: -5, max: 5 }, delta: 1, offset: 5 },
  { entry: { type: 'humidity', offset: -9, min: -10, max: 10 }, delta: -1, offset: -10 },
])('an offset of $entry.offset stepped by $delta is $offset', ({ entry, delta, offset }) => {
  // At a bound the step has no effect: 5 plus 1 stays 5, and -5 minus 1 stays -5. One short of it
  // the step still lands: 4 plus 1 gives 5, and -9 minus 1 gives -10.
  expect(stepped(entry, delta).offset).toBe(offset);
});

test('the dialog shows the name and each calibration entry with its unit, in list order', async () => {
  await renderDialog();
  expect(screen.getByTestId('sensor-config-title')).toHaveTextContent('Edit Office Door (#3)');
  expect(screen.getByTestId('sensor-config-name').props.value).toBe('Office Door');
  expect(screen.getByText('Remote Calibration:')).toBeOnTheScreen();
  expect(screen.getByText('Humidity Calibration:')).toBeOnTheScreen();
  expect(valueOf('remote')).toHaveTextContent('0 ˚');
  expect(valueOf('humidity')).toHaveTextContent('0 %');
});

test('plus and minus stop at the bounds the service gives', async () => {
  const { door } = livingRoom();
  // Set before rendering, because the dialog reads it on load. Three presses from 4 would reach 7
  // without a bound and must stop at 5; twelve back from 5 would reach -7 and must stop at -5.
  door.calibration = [{ type: 'remote', offset: 4, min: -5, max: 5 }];
  await renderDialog();
  await press('calibration-remote-plus', 3);
  expect(valueOf('remote')).toHaveTextContent('5 ˚');
  await press('calibration-remote-minus', 12);
  expect(valueOf('remote')).toHaveTextContent('-5 ˚');
});

test('Save sends the whole record with the new name and the current offsets', async () => {
  const { device, door, handleOk } = await renderDialog();
  await settle(() => fireEvent.changeText(screen.getByTestId('sensor-config-name'), 'Hall'));
  await press('calibration-humidity-minus', 2);
  await settle(() => fireEvent.press(screen.getByText('Save')));
  // The comparison allows exactly one PUT. The untouched remote entry goes along with its offset
  // of 0, and each entry keeps its bounds.
  expect(puts(device).map((r) => r.body)).toEqual([
    {
      mac: door.mac,
      name: 'Hall',
      networkID: 3,
      calibration: [
        { type: 'remote', offset: 0, min: -5, max: 5 },
        { type: 'humidity', offset: -2, min: -10, max: 10 },
      ],
    },
  ]);
  expect(handleOk).toHaveBeenCalledTimes(1);
  // Reads the cloud's state, which shows that the save was stored and not merely sent.
  expect(door).toMatchObject({ name: 'Hall' });
  expect(door.calibration?.[1]?.offset).toBe(-2);
});

test('a field stored beside the configuration is sent back unchanged', async () => {
  const { device, door } = livingRoom();
  // Stored under the sensor's address before the load, so the field has to survive from the load
  // to the PUT.
  device.settings.sensorConfigs[door.mac] = { reportEvery: 300 };
  await renderDialog();
  await settle(() => fireEvent.press(screen.getByText('Save')));
  expect(puts(device)[0]?.body).toMatchObject({ reportEvery: 300, name: 'Office Door' });
});

test('reopening after Cancel shows the stored name and freshly loaded offsets', async () => {
  const { door, handleCancel, reopen } = await renderDialog();
  await settle(() => fireEvent.changeText(screen.getByTestId('sensor-config-name'), 'Attic'));
  // These presses are never saved. From 0 they reach 2, so the -1 expected after reopening can be
  // neither the old offset nor the abandoned edit.
  await press('calibration-remote-plus', 2);
  await settle(() => fireEvent.press(screen.getByText('Cancel')));
  expect(handleCancel).toHaveBeenCalledTimes(1);
  // Meanwhile the thermostat's own keys changed the offset.
  door.calibration![0]!.offset = -1;
  await reopen();
  expect(screen.getByTestId('sensor-config-name').props.value).toBe('Office Door');
  expect(valueOf('remote')).toHaveTextContent('-1 ˚');
});

test('a failed load keeps the loader, and Save does nothing', async () => {
  const { device } = livingRoom();
  // Armed before the render, since the load goes out as soon as the dialog is shown.
  world.cloud.control.failNext({ path: `/api/cmd-v2/${device._id}/sensors/config/*`, status: 500 });
  const handleOk = jest.fn();
  const { door } = livingRoom();
  await render(
    <SensorConfigDialog
      deviceId={device._id}
      sensor={{ name: door.name, networkID: door.networkID, mac: door.mac, values: [] }}
      show
      handleOk={handleOk}
      operations={world.client.device}
    />,
  );
  await waitFor(() =>
    expect(
      world.cloud.control.requests({ path: `/api/cmd-v2/${device._id}/sensors/config/*` }),
    ).toHaveLength(1),
  );
  // The request being recorded does not mean its reply was handled. Without settling here, the
  // loader could be on screen just because the load was still running.
  await settle();
  expect(screen.getByTestId('sensor-config-loading')).toBeOnTheScreen();
  // With no record loaded there is nothing to send back, so Save must neither issue a PUT nor
  // report success through handleOk.
  await settle(() => fireEvent.press(screen.getByText('Save')));
  expect(handleOk).not.toHaveBeenCalled();
  expect(puts(device)).toEqual([]);
  // Without a cancel handler, Cancel is harmless.
  await settle(() => fireEvent.press(screen.getByText('Cancel')));
});
