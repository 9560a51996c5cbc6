/*
 * Runs the alerts screen against the demo cloud and checks how alerts are grouped, what a save
 * sends, and which alerts a thermostat's sensor terminal hides. Tests that need particular alerts
 * write them into the service's state before opening the screen. They then act through the
 * rendered rows and popup, and compare what is on screen with the requests the cloud recorded.
 * Failures and delays are also set up on the cloud, ahead of the request they are meant for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { addThermostat } from '../../../../local-cloud/seed';
import type { DeviceState, Params } from '../../../../local-cloud/state';
import { signedInDemoCloud } from '../../../../test/fixtures/cloud';
import { openThermostatForm } from '../../../../test/fixtures/thermostatForm';
import { settle } from '../../../../test/settle';
import {
  NO_DISABLED_ALERTS,
  NO_ENABLED_ALERTS,
  ThermostatAlertsForm,
} from './ThermostatAlertsForm';

// The screen with the demo account's thermostats of local-cloud, each test setting the alerts the
// thermostat holds.
const world = signedInDemoCloud();

/**
 * Returns the service's own state object, so a test can change it before opening the screen and
 * see in it what a save has written. An unknown name fails here with a clear message.
 */
const thermostat = (name: string): DeviceState => {
  const found = [...world.cloud.services.state.devices.values()].find((d) => d.name === name);
  if (!found) throw new Error(`no thermostat ${name}`);
  return found;
};
const demoUser = () =>
  [...world.cloud.services.state.users.values()].find((u) => u.email === world.cloud.demo.email)!;

/**
 * Call this after the thermostat's alerts have been set, because the screen loads them as it
 * opens.
 */
function openAlerts(d: DeviceState) {
  const { name, email, id } = demoUser();
  return openThermostatForm(d, {
    name: 'ThermostatAlerts',
    component: ThermostatAlertsForm,
    operations: world.client.device,
    user: { name, email, id },
    units: 'imperial',
  });
}

const group = (name: string) => screen.queryByTestId(`alerts-${name}`);
/**
 * Gives the alert ids of one group in screen order, cutting "alert-triggered-humHi" down to
 * "humHi". A group that is not shown counts as empty.
 */
const idsIn = (name: string) => {
  const box = group(name);
  if (!box) return [];
  return within(box)
    .queryAllByTestId(/^alert-(triggered|enabled|disabled)-\w+$/)
    .map((row) => String(row.props.testID).replace(/^alert-\w+-/, ''));
};
/**
 * Loading and saving the alerts use the same path, so the method is needed to tell them apart.
 */
const requests = (path: string, method = 'POST') =>
  world.cloud.control.requests({ path }).filter((entry) => entry.method === method);

describe('the three groups', () => {
  test('triggered, enabled and disabled alerts, each in its place', async () => {
    const lobby = thermostat('Lobby');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each alert stands for a case: indoorHi has a good trigger time, humHi is triggered while off
    // and has none, filter has a time from 2015, and mystery has no definition.
    lobby.settings.alerts = {
      version: 3,
      alerts: [
        {
          id: 'indoorHi',
          enabled: true,
          active: true,
          triggerTime: Date.UTC(2019, 2, 4, 14, 5) / 1000,
        },
        { id: 'humHi', enabled: false, active: true, triggerTime: 0 },
        { id: 'indoorLo', enabled: true, active: false },
        { id: 'mystery', enabled: true, active: true, triggerTime: 1 },
        {
          id: 'filter',
          enabled: true,
          active: true,
          triggerTime: Date.UTC(2015, 11, 31, 23) / 1000,
        },
        { id: 'dayCool', enabled: false, active: false },
      ],
    };
    await openAlerts(lobby);
    expect(screen.getByTestId('alerts-description')).toHaveTextContent(
      'View the Triggered, Enabled, and Disabled Alerts for Lobby',
    );
    expect(screen.getByTestId('alerts-triggered-heading')).toHaveTextContent(/ Triggered Alerts$/);
    // An alert triggered while off stands in both groups; one without a definition in none.
    expect(idsIn('triggered')).toEqual(['indoorHi', 'humHi', 'filter']);
    // indoorHi and filter are enabled too, but being triggered they are listed only in the
    // triggered group.
    expect(idsIn('enabled')).toEqual(['indoorLo']);
    expect(idsIn('disabled')).toEqual(['humHi', 'dayCool']);
    expect(warn).toHaveBeenCalledWith('Alert info for "mystery" is missing');
    const triggered = group('triggered')!;
    expect(
      within(triggered).getByText('Triggered on Monday 03/04/2019 at 02:05 PM'),
    ).toBeOnTheScreen();
    // No instant, or one from before 2016, gives no "Triggered on" line.
    expect(within(triggered).getAllByText(/^Triggered on/)).toHaveLength(1);
    expect(
      within(triggered).getByText('The humidity has reached or exceeded the maximum threshold'),
    ).toBeOnTheScreen();
    warn.mockRestore();
  });

  // Both alerts share one setting, so the opposite group is left empty and has to show its text.
  test.each([
    { enabled: true, emptyText: NO_DISABLED_ALERTS },
    { enabled: false, emptyText: NO_ENABLED_ALERTS },
  ])(
    'no triggered alerts and every alert enabled $enabled: no Triggered heading, "$emptyText"',
    async ({ enabled, emptyText }) => {
      const lobby = thermostat('Lobby');
      lobby.settings.alerts = {
        version: 3,
        alerts: [
          { id: 'indoorHi', enabled, active: false },
          { id: 'service', enabled, active: false },
        ],
      };
      await openAlerts(lobby);
      expect(screen.queryByTestId('alerts-triggered-heading')).toBeNull();
      expect(group('triggered')).toBeNull();
      expect(screen.getByText(emptyText)).toBeOnTheScreen();
    },
  );
});

describe('saving', () => {
  // Opens an alert from the named group and submits it with nothing edited.
  async function saveOne(d: DeviceState, where: string, id: string) {
    await settle(() => fireEvent.press(screen.getByTestId(`alert-${where}-${id}`)));
    await settle(() => fireEvent.press(screen.getByTestId('alert-edit-submit')));
  }

  test('version 3 sends every alert with its delay, then reloads', async () => {
    const lobby = thermostat('Lobby');
    await openAlerts(lobby);
    // Counted once the screen has opened, so that the one extra load can only come from the save.
    const loads = requests(`/api/cmd/${lobby._id}/alerts`, 'GET').length;
    await saveOne(lobby, 'enabled', 'indoorLo');
    const [sent] = requests(`/api/cmd/${lobby._id}/alerts`);
    const body = sent?.body as { alerts: Params[]; version: number };
    expect(body.version).toBe(3);
    expect(body.alerts.map((alert) => alert.id)).toEqual(
      lobby.settings.alerts.alerts.map((a) => a.id),
    );
    // The keys are sorted because their order does not matter. The exact match also shows that
    // state such as active and triggerTime is not sent back.
    for (const alert of body.alerts)
      expect(Object.keys(alert).sort()).toEqual(['delay', 'enabled', 'id', 'threshold']);
    expect(requests(`/api/cmd/${lobby._id}/alerts`, 'GET').length).toBe(loads + 1);
  });

  // The reminders are thermostat data items, so they go out in a separate writeindex request
  // beside the alerts.
  test('version 1 sends every alert without a delay, and writes the reminders as numbers', async () => {
    const basement = thermostat('Basement');
    await openAlerts(basement);
    await settle(() => fireEvent.press(screen.getByTestId('alert-enabled-service')));
    await settle(() =>
      fireEvent(screen.getByTestId('reminder-ui_serviceIntActive'), 'valueChange', false),
    );
    await settle(() => fireEvent.press(screen.getByTestId('alert-edit-submit')));
    const [write] = requests(`/api/cmd/${basement._id}/writeindex`);
    // Both service items are written although only the switch was touched. The switch's false
    // becomes 0, and the interval stays at 6 steps.
    expect(write?.body).toEqual({
      items: [
        { name: 'ui_serviceIntActive', value: 0 },
        { name: 'ui_serviceIntMax', value: 6 },
      ],
    });
    const [sent] = requests(`/api/cmd/${basement._id}/alerts`);
    const body = sent?.body as { alerts: Params[]; version: number };
    expect(body.version).toBe(1);
    for (const alert of body.alerts)
      expect(Object.keys(alert).sort()).toEqual(['enabled', 'id', 'threshold']);
    expect(basement.dataItems.ui_serviceIntActive).toBe(0);
  });

  // One save makes two requests and both fail. The message of the one answered last is the one on
  // screen, so each takes a turn at being last.
  test.each([
    { last: 'reminder', held: 'writeindex', shown: 'Failed to set reminder data.\n\nLocked' },
    { last: 'alert', held: 'alerts', shown: 'Failed to update alert.\n\nThe thermostat is busy' },
  ])(
    'both writes of a version 1 save refused: the $last write, answered last, is told',
    async ({ held, shown }) => {
      const basement = thermostat('Basement');
      await openAlerts(basement);
      const path = (end: string) => `/api/cmd/${basement._id}/${end}`;
      const refuse = (end: string, message: string) =>
        world.cloud.control.failNext({
          path: path(end),
          method: 'POST',
          status: 400,
          body: { message, code: 400 },
        });
      refuse('writeindex', 'Locked');
      refuse('alerts', 'The thermostat is busy');
      // Holds this write's reply back until it is released, so the other refusal arrives first.
      world.cloud.control.hold({ path: path(held), method: 'POST' });
      await settle(() => fireEvent.press(screen.getByTestId('alert-enabled-service')));
      await settle(() =>
        fireEvent(screen.getByTestId('reminder-ui_serviceIntActive'), 'valueChange', false),
      );
      await settle(() => fireEvent.press(screen.getByTestId('alert-edit-submit')));
      // A count of 1 proves that the held request had really been sent and was waiting.
      await settle(() => expect(world.cloud.control.release(path(held)).released).toBe(1));
      expect(screen.getByText(shown)).toBeOnTheScreen();
    },
  );

  test('a refused save shows the reason, reloads, and closing the dialog leaves the screen', async () => {
    const lobby = thermostat('Lobby');
    const { current } = await openAlerts(lobby);
    world.cloud.control.failNext({
      path: `/api/cmd/${lobby._id}/alerts`,
      method: 'POST',
      status: 400,
      body: { message: 'The thermostat is busy', code: 400 },
    });
    // Taken before the save, to show that a refused save reloads the alerts just as an accepted
    // one does.
    const loads = requests(`/api/cmd/${lobby._id}/alerts`, 'GET').length;
    await saveOne(lobby, 'enabled', 'indoorLo');
    expect(screen.getByText('Failed to update alert.\n\nThe thermostat is busy')).toBeOnTheScreen();
    expect(requests(`/api/cmd/${lobby._id}/alerts`, 'GET').length).toBe(loads + 1);
    await settle(() => fireEvent.press(screen.getByText('Close')));
    expect(current()).toBe('ThermostatSettings');
  });
});

describe('the sensor terminal of an avl lumatap', () => {
  // Adds a thermostat to the demo user's Home location, with the given terminal use or with none
  // reported. It must run before the screen opens.
  function atticWith(terminalUse: number | undefined) {
    const { state } = world.cloud.services;
    const user = demoUser();
    const home = [...state.locations.values()].find((l) => l.loc_name === 'Home')!;
    const attic = addThermostat(state, user, home, 'Attic', 'LC5.10');
    // All four alerts are enabled and inactive, so the enabled group alone shows which ones were
    // kept.
    attic.settings.alerts = {
      version: 1,
      alerts: ['eqFaultDetected', 'indoorHi', 'wiredHi', 'supplyAirCool'].map((id) => ({
        id,
        enabled: true,
        threshold: 0,
        active: false,
      })),
    };
    if (terminalUse === undefined) {
      // A thermostat that does not answer for its terminal.
      const { sensorTerminalUse: _use, ...items } = attic.dataItems;
      // The read succeeds with status 200 but lacks the terminal item, so this tests a missing
      // value and not a failed request.
      world.cloud.control.failNext({
        path: `/api/cmd/${attic._id}/readindex`,
        status: 200,
        body: items,
      });
    } else attic.dataItems.sensorTerminalUse = terminalUse;
    return attic;
  }

  // Use 0 hides eqFaultDetected, and use 2 hides wiredHi and supplyAirCool. When the use is
  // unknown nothing is hidden.
  test.each([
    { terminalUse: 0, shown: ['indoorHi', 'wiredHi', 'supplyAirCool'] },
    { terminalUse: 2, shown: ['eqFaultDetected', 'indoorHi'] },
    { terminalUse: undefined, shown: ['eqFaultDetected', 'indoorHi', 'wiredHi', 'supplyAirCool'] },
  ])('terminal use $terminalUse shows $shown', async ({ terminalUse, shown }) => {
    const attic = atticWith(terminalUse);
    await openAlerts(attic);
    expect(idsIn('enabled')).toEqual(shown);
    const [read] = requests(`/api/cmd/${attic._id}/readindex`);
    // The terminal use is asked for in the same read as the other items, at the end of the list.
    expect((read?.body as { items: string[] }).items.at(-1)).toBe('sensorTerminalUse');
  });
});
