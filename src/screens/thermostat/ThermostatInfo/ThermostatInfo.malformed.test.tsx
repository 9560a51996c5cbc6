// The information screen against live data that local-cloud answers 200 with a malformed body:
// whatever arrives, the rows show a value or nothing, never a fault or a printed object.
import { act, screen } from '@testing-library/react-native';

import { startTestCloud, type TestCloud } from '../../../../test/fixtures/cloud';
import {
  badTexts,
  casesOf,
  LIVE_DATA_SHOWN,
  watchErrorLog,
  withPath,
  type ReplyCase,
} from '../../../../test/fixtures/malformedThermostatReplies';
import { openThermostatScreen } from '../../../../test/fixtures/thermostatScreen';
import { ThermostatInfo } from './ThermostatInfo';

let cloud: TestCloud;
beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());

/**
 * Set up once for the file; `faultsOf` calls it after each reply to collect what was logged.
 */
const logged = watchErrorLog();

const openInfoOf = (thermostat: string) =>
  openThermostatScreen({ cloud, name: 'ThermostatInfo', component: ThermostatInfo, thermostat });

/**
 * Joins logged errors with bad texts in the rendered tree. The missing model row counts as a fault
 * too, since a blank screen would otherwise have no bad text to find.
 */
function faultsOf(): string[] {
  const found = [...logged(), ...badTexts(screen.toJSON())];
  if (screen.queryByTestId('thermostat-model') === null) found.push('no information rows');
  return found;
}

/**
 * Returns an array so that the caller can spread it: a reply without faults adds nothing, and one
 * with faults adds a single labelled line.
 */
const failures = (reply: ReplyCase, found: string[]) =>
  found.length > 0 ? [`${reply.label}: ${found.join('; ')}`] : [];

test('the equipment rows read every field they show of the live data', async () => {
  const { made, deviceID } = await openInfoOf('Hallway');
  // A well-formed body is fetched before any reply is replaced, and each case then changes one
  // field of it, so a fault points to that field.
  const good = (await made.calvane.device.getLiveData(deviceID)).data;
  const failed: string[] = [];
  // The same open screen takes each reply in turn, and failures are gathered, so one run reports
  // all the failing cases.
  for (const reply of casesOf(LIVE_DATA_SHOWN)) {
    cloud.control.failNext({
      path: `/api/devices/${deviceID}/live`,
      status: 200,
      body: withPath(good, reply.field, reply.value),
    });
    await act(async () => {
      await made.store.dispatch(made.actions.widget.getLiveData(deviceID));
    });
    failed.push(...failures(reply, faultsOf()));
  }
  expect(failed).toEqual([]);
  // The reversing valve is shown as the thermostat states it.
  cloud.control.failNext({
    path: `/api/devices/${deviceID}/live`,
    status: 200,
    body: withPath(good, 'equipment_reversingValve', 'O'),
  });
  await act(async () => {
    await made.store.dispatch(made.actions.widget.getLiveData(deviceID));
  });
  // Only the end of the row's text is matched, leaving whatever stands before the value free.
  expect(screen.getByTestId('jumper-valve')).toHaveTextContent(/O$/);
});
