/*
 * Drives the whole home screen with one signed-in thermostat, from a button press through the
 * confirmation panel to the request that SEND dispatches. renderHome fills a test store, replaces
 * the network actions with fakes and hands back the list of requests they recorded. The tests then
 * press by test id and read the shown setpoint, the panel's state and that list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createShadeActions, type SetPoints } from 'ui-utils';
import { HomeProviders, homeScreenProps, settled } from '../../../../test/fixtures/homeScreen';
import { seedSignedIn } from '../../../../test/fixtures/signedIn';
import { createTestStore } from '../../../../test/fixtures/store';
import { settle } from '../../../../test/settle';
import { HomeScreen } from './HomeScreen';
import type { HomeActions } from './shared/HomeActions';

const c = (celsius: number) => Math.round(83 + (celsius - 7) * 3);
/**
 * Heat index 122 is 20 °C and shows as 68°, the starting value the tests below count from.
 */
const LIVE = {
  fwVer: 'WFL-6300R-1.09-TAV',
  status: 'connected',
  name: 'Hallway',
  mode: 1,
  availableModes: 0,
  heatSP: c(20),
  coolSP: c(24),
  spDelta: 6,
  security: 0,
  spaceTemp: c(20),
  eqStatus: 0,
  humidity: 40,
  dayPart: 1,
  progOn: 0,
  away: 0,
};

async function renderHome(answer: { success: boolean } = { success: true }) {
  const store = createTestStore();
  seedSignedIn(store);
  await store.dispatch(createShadeActions().updateLocalLiveData('D1', LIVE));
  const sent: [string, SetPoints][] = [];
  const actions: HomeActions = {
    widget: {
      // The outer call only builds the action; the request is recorded when the store runs the
      // inner function, so sent counts dispatches.
      modifySetPoints: (id, setPoints) => async () => {
        sent.push([id, setPoints]);
        return answer.success
          ? { success: true, data: undefined }
          : { success: false, code: 500, errorMessage: 'Something went wrong!' };
      },
      getLiveData: settled,
    },
    socket: { subscribeDevice: settled, unsubscribeDevice: settled },
  };
  await render(
    <HomeProviders store={store} actions={actions}>
      <HomeScreen {...homeScreenProps()} />
    </HomeProviders>,
  );
  await settle();
  return { sent };
}

const page = () => screen.getByTestId('device-view-D1');
const heat = () => screen.getByTestId('heat-setpoint').props.children;
/**
 * The panel stays mounted when closed and only turns aria-hidden, so the query has to include
 * hidden elements to find it in both states.
 */
const panelShown = () =>
  screen.getByTestId('slide-panel', { includeHiddenElements: true }).props['aria-hidden'] === false;

test('WARMER and COOLER change the shown setpoint and open the confirmation', async () => {
  await renderHome();
  expect(page()).toBeTruthy();
  expect(heat()).toBe('68°');
  await act(async () => fireEvent.press(screen.getByTestId('warmer-button')));
  expect(heat()).toBe('69°');
  expect(panelShown()).toBe(true);
  // Two presses from 69° pass 68° and end at 67°, which shows that each one works on the pending
  // copy and not on the stored 68°.
  await act(async () => fireEvent.press(screen.getByTestId('cooler-button')));
  await act(async () => fireEvent.press(screen.getByTestId('cooler-button')));
  expect(heat()).toBe('67°');
});

test('CANCEL reverts the page and sends nothing', async () => {
  const { sent } = await renderHome();
  await act(async () => fireEvent.press(screen.getByTestId('warmer-button')));
  await act(async () => fireEvent.press(screen.getByTestId('send-state-cancel')));
  expect(heat()).toBe('68°');
  expect(panelShown()).toBe(false);
  expect(sent).toEqual([]);
});

test('a mode tap then SEND dispatches modifySetPoints once with mode, heatSP and coolSP', async () => {
  const { sent } = await renderHome();
  await act(async () => fireEvent.press(screen.getByTestId('mode-AUTO')));
  await act(async () => fireEvent.press(screen.getByTestId('send-state-send')));
  await settle();
  expect(sent).toHaveLength(1);
  const [id, setPoints] = sent[0] ?? [];
  expect(id).toBe('D1');
  // Sorted, so the order in which the payload was built does not matter, while an extra or missing
  // key still fails.
  expect(Object.keys(setPoints ?? {}).sort()).toEqual(['coolSP', 'heatSP', 'mode']);
  expect(setPoints?.mode).toBe(3);
  expect(panelShown()).toBe(false);
});

test('a failed SEND shows "Failed to send to thermostat"', async () => {
  await renderHome({ success: false });
  await act(async () => fireEvent.press(screen.getByTestId('warmer-button')));
  await act(async () => fireEvent.press(screen.getByTestId('send-state-send')));
  await settle();
  expect(screen.getByText('Failed to send to thermostat')).toBeTruthy();
  // The fake writes nothing to the store, so once the confirmation closes the page falls back to
  // the stored 68°.
  expect(heat()).toBe('68°');
});
