/*
 * Mounts the runtimes form against a local test cloud and checks what it asks for and what it
 * draws. The cloud is started once, while its controls are reset and a new client signs in before
 * each test. Refused and held requests have to be set up before the form opens or refreshes,
 * because loading starts at once. The expected paths come from monthsToRequest, the same function
 * the form uses, so their positions are the order of the requests.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { CloudClient } from 'ui-utils';

import type { DeviceState } from '../../../../local-cloud/state';
import { startTestCloud, type TestCloud } from '../../../../test/fixtures/cloud';
import { openThermostatForm } from '../../../../test/fixtures/thermostatForm';
import { settle } from '../../../../test/settle';
import { monthsToRequest, RUNTIMES_FAILED } from './runtimeData';
import { ThermostatRuntimesForm } from './ThermostatRuntimesForm';

// The screen with the demo account's thermostats of local-cloud.
let cloud: TestCloud;
let client: CloudClient;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(async () => {
  cloud.control.reset();
  client = cloud.client();
  await client.auth.login({ email: cloud.demo.email, password: cloud.demo.password });
});

/**
 * Fails with the name that was sought, where a missing device would otherwise surface later as an
 * obscure error.
 */
const thermostat = (name: string): DeviceState => {
  const found = [...cloud.services.state.devices.values()].find((d) => d.name === name);
  if (!found) throw new Error(`no thermostat ${name}`);
  return found;
};

async function openRuntimes(d: DeviceState) {
  await openThermostatForm(d, {
    name: 'ThermostatRuntimes',
    component: ThermostatRuntimesForm,
    operations: client.device,
  });
}

const bars = (type: 'daily' | 'monthly') =>
  within(screen.getByTestId(`runtime-chart-${type}`)).queryAllByTestId(
    new RegExp(`^runtime-bar-${type}-\\d+$`),
  );
/**
 * Index 0 is the current month, 1 the one before it and 2 the oldest.
 */
const monthPaths = (d: DeviceState) =>
  monthsToRequest(Date.now()).map(
    ({ year, month }) => `/api/devices/${d._id}/runtimes/${year}/${month}`,
  );
/**
 * The message in the body is what the screen is later expected to show below its own heading.
 */
const refuse = (path: string, message: string) =>
  cloud.control.failNext({ path, method: 'GET', status: 500, body: { message, code: 500 } });

test('the thermostat, today and both charts, the months asked for one by one, current first', async () => {
  const hallway = thermostat('Hallway');
  await openRuntimes(hallway);
  expect(screen.getByTestId('runtimes-description')).toHaveTextContent(
    'View the daily and monthly runtimes of Hallway',
  );
  expect(screen.getByTestId('today-heating')).toHaveTextContent(/^\d+\.\d hours$/);
  expect(bars('daily')).toHaveLength(7);
  expect(bars('monthly')).toHaveLength(3);
  const asked = cloud.control
    .requests({ path: `/api/devices/${hallway._id}/runtimes/*` })
    .map((entry) => entry.path);
  // Compares the order too: asking for the oldest month first would fail here even with the same
  // three paths.
  expect(asked).toEqual(monthPaths(hallway));
  expect(screen.queryByText(new RegExp(RUNTIMES_FAILED))).toBeNull();
});

test('a thermostat without history reads no hours and draws empty days', async () => {
  await openRuntimes(thermostat('Basement'));
  expect(screen.getByTestId('today-heating')).toHaveTextContent('0.0 hours');
  expect(screen.getByTestId('today-cooling')).toHaveTextContent('0.0 hours');
  expect(bars('daily')).toHaveLength(7);
  // The height is read from the flattened style, since a style may be a nested list.
  const idleHeight = (bar: ReturnType<typeof bars>[number]) =>
    StyleSheet.flatten(within(bar).getByTestId('runtime-segment-idle').props.style as ViewStyle)
      .height;
  // Each day without a record stands idle all day, up to the top of the chart; the current month
  // counts only its recorded days, none.
  for (const bar of bars('daily')) expect(idleHeight(bar)).toBeCloseTo(200);
  // Bars run oldest first, so index 2 is the current month. It has no recorded days, and 0 times
  // 24 hours gives no idle segment.
  expect(idleHeight(bars('monthly')[2]!)).toBe(0);
  expect(screen.queryByText(new RegExp(RUNTIMES_FAILED))).toBeNull();
});

// A refused part leaves its series as it was, and at the first load that is empty, hence 0 bars.
// The other part still draws. One refused month empties the whole monthly chart, since its three
// replies are used together or not at all.
describe('refused requests', () => {
  test.each([
    {
      what: 'the daily request',
      refused: (d: DeviceState) => [`/api/devices/${d._id}/runtimes`],
      message: `${RUNTIMES_FAILED}\n\nDaily records are offline\n\n`,
      daily: 0,
      monthly: 3,
    },
    {
      what: 'the previous month',
      refused: (d: DeviceState) => [monthPaths(d)[1]!],
      message: `${RUNTIMES_FAILED}\n\nMonth 1 is offline`,
      daily: 7,
      monthly: 0,
    },
    {
      what: 'two months, the first refused one named',
      // The paths are listed oldest first, yet month 0 is named: the form reports the first
      // failure in the order of its requests, not in the order set up here.
      refused: (d: DeviceState) => [monthPaths(d)[2]!, monthPaths(d)[0]!],
      message: `${RUNTIMES_FAILED}\n\nMonth 0 is offline`,
      daily: 7,
      monthly: 0,
    },
    {
      what: 'both kinds',
      refused: (d: DeviceState) => [`/api/devices/${d._id}/runtimes`, monthPaths(d)[2]!],
      message: `${RUNTIMES_FAILED}\n\nDaily records are offline\n\nMonth 2 is offline`,
      daily: 0,
      monthly: 0,
    },
  ])('$what', async ({ refused, message, daily, monthly }) => {
    const lobby = thermostat('Lobby');
    for (const path of refused(lobby)) {
      // The daily path is not among the month paths, so indexOf gives -1 and picks the daily
      // message.
      const month = monthPaths(lobby).indexOf(path);
      refuse(path, month < 0 ? 'Daily records are offline' : `Month ${month} is offline`);
    }
    await openRuntimes(lobby);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(bars('daily')).toHaveLength(daily);
    expect(bars('monthly')).toHaveLength(monthly);
  });
});

test('opening fills the charts without the loader; a refresh shows it until the replies are in', async () => {
  const hallway = thermostat('Hallway');
  const daily = `/api/devices/${hallway._id}/runtimes`;
  const loader = () => screen.queryByTestId('form-loading');
  // With the daily reply held back, the monthly bars seen below show that neither chart waits for
  // the other.
  cloud.control.hold({ path: daily, method: 'GET' });
  await openRuntimes(hallway);
  expect(loader()).toBeNull();
  expect(bars('monthly')).toHaveLength(3);
  // A count of 1 also proves that opening the screen sent the daily request just once.
  await settle(() => expect(cloud.control.release(daily).released).toBe(1));
  expect(bars('daily')).toHaveLength(7);

  // Held again, so the refresh stays unfinished while the loader is looked for.
  cloud.control.hold({ path: daily, method: 'GET' });
  await settle(() => screen.getByTestId('form-scroll').props.refreshControl.props.onRefresh());
  expect(loader()).toBeOnTheScreen();
  await settle(() => expect(cloud.control.release(daily).released).toBe(1));
  expect(loader()).toBeNull();
});
