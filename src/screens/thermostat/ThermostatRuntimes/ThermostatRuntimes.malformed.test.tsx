// The runtimes screen against history replies that local-cloud answers 200 with a malformed body:
// whatever arrives, the load ends, today's hours read as hours and both charts are drawn.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { CloudClient } from 'ui-utils';

import { startTestCloud, until, type TestCloud } from '../../../../test/fixtures/cloud';
import {
  badTexts,
  casesOf,
  DAILY_RUNTIMES,
  MONTHLY_RUNTIMES,
  watchErrorLog,
  withPath,
  type ReplyTable,
} from '../../../../test/fixtures/malformedThermostatReplies';
import { openThermostatForm } from '../../../../test/fixtures/thermostatForm';
import { monthsToRequest } from './runtimeData';
import { ThermostatRuntimesForm } from './ThermostatRuntimesForm';

/**
 * One cloud and one signed-in client serve both tests, so the list of requests may already hold
 * entries when a case starts. That is why eachCase counts from what it finds.
 */
let cloud: TestCloud;
let client: CloudClient;
beforeAll(async () => {
  cloud = await startTestCloud();
  client = cloud.client();
  await client.auth.login({ email: cloud.demo.email, password: cloud.demo.password });
});
afterAll(() => cloud.stop());

const logged = watchErrorLog();

async function openRuntimes(name: string) {
  // The name must belong to a device in the cloud's state: the lookup has no check of its own.
  const d = [...cloud.services.state.devices.values()].find((device) => device.name === name)!;
  await openThermostatForm(d, {
    name: 'ThermostatRuntimes',
    component: ThermostatRuntimesForm,
    operations: client.device,
  });
  return d._id;
}

/**
 * Either sign counts as loading: the loader itself or the refresh control's spinner. The scroll
 * view is looked up only when the loader is absent.
 */
const loading = () =>
  screen.queryByTestId('form-loading') !== null ||
  screen.getByTestId('form-scroll').props.refreshControl.props.refreshing === true;

/**
 * The pattern is anchored at both ends, so a longer id that merely starts like a bar's is not
 * counted.
 */
const bars = (type: string) =>
  within(screen.getByTestId(`runtime-chart-${type}`)).queryAllByTestId(
    new RegExp(`^runtime-bar-${type}-\\d+$`),
  );

/** What is wrong with the screen once a reload has ended, if anything. */
function faultsOf(): string[] {
  // Faults are gathered and not thrown, so one run can report each bad case together with its
  // label.
  const found = [...logged(), ...badTexts(screen.toJSON())];
  for (const id of ['today-heating', 'today-cooling']) {
    // The children may be one string or a list of pieces; both are joined into the text as it is
    // read.
    const shown = [screen.getByTestId(id).props.children].flat().join('');
    // A total that is not a number would print as "NaN hours", which this pattern refuses.
    if (!/^\d+\.\d hours$/.test(shown)) found.push(`${id} reads "${shown}"`);
  }
  // A daily series has 15 entries and the chart hides the oldest 8, which leaves 7.
  if (bars('daily').length !== 7) found.push('no daily chart');
  if (bars('monthly').length !== 3) found.push('no monthly chart');
  if (screen.queryByText(/Failed to get all the runtimes/)) found.push('a failure is reported');
  return found;
}

/** Each case of the table, sent as the body of the given requests of one reload. */
async function eachCase(
  table: ReplyTable,
  good: unknown,
  paths: { path: string; count: number },
): Promise<string[]> {
  const failed: string[] = [];
  for (const reply of casesOf(table)) {
    // Taken before the reload: with 4 requests already listed and a count of 3, the wait below
    // ends at 7.
    const asked = cloud.control.requests({ path: paths.path }).length;
    // The reply is a success by its status, with a single field of a good body replaced, so a
    // fault found afterwards belongs to that field.
    cloud.control.failNext({
      path: paths.path,
      method: 'GET',
      count: paths.count,
      status: 200,
      body: withPath(good, reply.field, reply.value),
    });
    await act(async () => screen.getByTestId('form-scroll').props.refreshControl.props.onRefresh());
    // The requests must have been made before loading is checked, or a reload that has not got
    // that far could pass for a finished one.
    await act(() =>
      until(() => cloud.control.requests({ path: paths.path }).length >= asked + paths.count),
    );
    await waitFor(() => expect(loading()).toBe(false), { interval: 5 });
    const found = faultsOf();
    if (found.length > 0) failed.push(`${reply.label}: ${found.join('; ')}`);
  }
  return failed;
}

test("today's hours and the daily chart read every field of the daily reply", async () => {
  const deviceID = await openRuntimes('Lobby');
  // Fetched before a bad reply is set up, so it is a sound body for the cases to alter.
  const good = (await client.device.getRuntimes(deviceID)).data;
  const failed = await eachCase(DAILY_RUNTIMES, good, {
    path: `/api/devices/${deviceID}/runtimes`,
    count: 1,
  });
  expect(failed).toEqual([]);
});

test('the monthly chart reads every field of the month replies', async () => {
  const deviceID = await openRuntimes('Lobby');
  // The month before this one is a whole month of days.
  const { year, month } = monthsToRequest(Date.now())[1]!;
  // The month is counted from zero. This one body, altered, answers all three month requests of a
  // reload.
  const good = (await client.device.getRuntimeYearMonth(deviceID, year, month)).data;
  const failed = await eachCase(MONTHLY_RUNTIMES, good, {
    path: `/api/devices/${deviceID}/runtimes/*`,
    count: 3,
  });
  expect(failed).toEqual([]);
});
