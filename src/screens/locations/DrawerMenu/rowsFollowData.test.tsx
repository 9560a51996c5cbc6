// The side menu's rows stay drawn behind the home screen: a live update that changes nothing a
// row shows must not render it, or every update of a busy thermostat costs the menu's rows too.
import React, { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { createShadeActions, rootReducer } from 'ui-utils';
import { FAMILY_RECORDS } from '../../../../test/fixtures/malformedLiveData';
import { seedSignedIn } from '../../../../test/fixtures/signedIn';
import { settle } from '../../../../test/settle';
import { DrawerThermostatList } from './DrawerThermostatList';

// Each case sends one update to the same thermostat and says whether the menu may commit. A row
// shows the room temperature and the alerts but not the setpoint.
test.each<[string, object, boolean]>([
  ['a new setpoint', { heatSP: 123 }, false],
  ['a new room temperature', { spaceTemp: 140 }, true],
  ['new active alerts', { activeAlerts: 2 }, true],
])('%s (%j) renders the row again: %s', async (_name, update, renders) => {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
  });
  seedSignedIn(
    store,
    [{ id: 'L1', name: 'Home', owner: true }],
    [{ id: 'D1', name: 'Attic', locationID: 'L1' }],
  );
  // The status keeps the row from reading "offline" in place of a temperature. The known values
  // make the updates real changes: heatSP from 120 to 123, spaceTemp from 130 to 140.
  const base = { ...FAMILY_RECORDS[2], status: 'connected', heatSP: 120, spaceTemp: 130 };
  await store.dispatch(createShadeActions().updateLocalLiveData('D1', { ...base, _id: 'D1' }));
  const commits: string[] = [];
  await render(
    <Provider store={store}>
      <Profiler id="menu" onRender={(_id, phase) => commits.push(phase)}>
        <DrawerThermostatList
          locationID="L1"
          onPressDevice={jest.fn()}
          onRefresh={jest.fn()}
          refreshing={false}
        />
      </Profiler>
    </Provider>,
  );
  await settle();
  const shown = screen.getByTestId('drawer-thermostat-D1');
  expect(shown).toBeTruthy();
  const reading = () => screen.queryByTestId('drawer-reading-D1')?.props.children;
  const before = reading();
  // Drops the commits of the first render, so that only those caused by the update are counted.
  // The array is emptied in place because the Profiler callback keeps pushing to it.
  commits.length = 0;

  await act(async () => {
    await store.dispatch(createShadeActions().updateLocalLiveData('D1', update));
  });
  await settle();

  // The Profiler reports a commit when something inside it rendered, so an empty list means that
  // no row did.
  expect(commits.length > 0).toBe(renders);
  // A render alone is not enough here: the text drawn must have changed too.
  if ('spaceTemp' in update) expect(reading()).not.toEqual(before);
});
