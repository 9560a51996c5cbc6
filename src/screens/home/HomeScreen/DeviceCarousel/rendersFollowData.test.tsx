// A live update of one thermostat renders that thermostat's page and nothing of the others: at
// many updates a second, re-rendering every page kept the main thread busy.
import React, { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';

import { createShadeActions } from 'ui-utils';
import { fastStore, HomeProviders, homeScreenProps } from '../../../../../test/fixtures/homeScreen';
import { FAMILY_RECORDS } from '../../../../../test/fixtures/malformedLiveData';
import { seedSignedIn } from '../../../../../test/fixtures/signedIn';
import { settle } from '../../../../../test/settle';
import * as deviceView from '../DeviceView/DeviceView';
import * as deviceButton from '../ThermostatButtonBar/DeviceButton';
import { HomeScreen } from '../HomeScreen';

const IDS = ['D1', 'D2', 'D3'];

/** The home screen over three thermostats of one location, settled, and its commits from now on. */
async function mountHome() {
  const store = fastStore();
  seedSignedIn(
    store,
    [{ id: 'L1', name: 'Home', owner: true }],
    IDS.map((id, at) => ({ id, name: `Room ${at}`, locationID: 'L1' })),
  );
  const base = { ...FAMILY_RECORDS[2], status: 'connected', heatSP: 120 };
  for (const id of IDS) {
    await store.dispatch(createShadeActions().updateLocalLiveData(id, { ...base, _id: id }));
  }
  const commits: string[] = [];
  // Each call builds the owner's element anew, with new callbacks, as a screen that does not care
  // about them would.
  const tree = () => (
    <HomeProviders store={store}>
      <Profiler id="home" onRender={(_id, phase) => commits.push(phase)}>
        <HomeScreen {...homeScreenProps()} />
      </Profiler>
    </HomeProviders>
  );
  const screen = await render(tree());
  await settle();
  commits.length = 0;
  const rerenderOwner = async () => {
    await screen.rerender(tree());
    await settle();
  };
  const update = async (id: string, data: Record<string, unknown>) => {
    await act(async () => {
      await store.dispatch(createShadeActions().updateLocalLiveData(id, data));
    });
    await settle();
  };
  return { commits, update, rerenderOwner };
}

test.each(IDS)('an update of %s renders its own page only', async (updated) => {
  const view = jest.spyOn(deviceView, 'DeviceView');
  try {
    const { commits, update } = await mountHome();
    view.mockClear();

    await update(updated, { heatSP: 123 });

    expect(commits).not.toEqual([]);
    const rendered = new Set(view.mock.calls.map(([shown]) => shown.deviceID));
    expect([...rendered]).toEqual([updated]);
  } finally {
    view.mockRestore();
  }
});

test('the owner re-rendering with new callbacks renders no page', async () => {
  const view = jest.spyOn(deviceView, 'DeviceView');
  try {
    const { commits, rerenderOwner } = await mountHome();
    view.mockClear();

    await rerenderOwner();

    expect(commits).not.toEqual([]);
    expect(view).not.toHaveBeenCalled();
  } finally {
    view.mockRestore();
  }
});

// The buttons under the controls show the thermostat's modes and its reachability, not its
// readings: a reading or setpoint that changes, many times a second, must not redraw them.
const STATE_BUTTONS = ['fan', 'home-away', 'school', 'override', 'schedule', 'control-source'];
test.each<[string, Record<string, unknown>, string[]]>([
  ['a new setpoint', { heatSP: 124 }, []],
  ['a new space temperature', { spaceTemp: 101 }, []],
  ['both at once', { heatSP: 118, coolSP: 126, spaceTemp: 99 }, []],
  ['the thermostat going offline', { status: 'offline' }, STATE_BUTTONS],
  ['a new alert count', { activeAlerts: 2 }, ['home-more-D1']],
])('%s renders these buttons of the bar: %j', async (_what, data, expected) => {
  const button = jest.spyOn(deviceButton, 'DeviceButton');
  try {
    const { commits, update } = await mountHome();
    button.mockClear();

    await update('D1', data);

    expect(commits).not.toEqual([]);
    const rendered = new Set(
      button.mock.calls.map(([shown]) => String(shown.testID).replace('device-button-', '')),
    );
    expect([...rendered].sort()).toEqual([...expected].sort());
  } finally {
    button.mockRestore();
  }
});
