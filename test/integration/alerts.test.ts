// The alert operations of the cloud client against local-cloud, read through the app's alert rules.
import type { CloudClient } from '../../ui-utils/src/cloud/CloudClient';
import { create } from '../../ui-utils/src/model/ShadeCreate';
import { AlertUtils } from '../../ui-utils/src/utils/AlertUtils';
import type { AlertConfig, AlertSetting } from '../../ui-utils/src/utils/alerts/AlertInfo';
import { startTestCloud, type TestCloud } from '../fixtures/cloud';

let cloud: TestCloud;

beforeAll(async () => {
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());
beforeEach(() => cloud.control.reset());

/**
 * Returns the service's own record, not a copy. Calling it again after a save shows the new
 * settings; a value to compare with later must be cloned.
 */
const device = (name: string) => {
  const found = [...cloud.services.state.devices.values()].find((d) => d.name === name);
  if (!found) throw new Error(`no thermostat ${name}`);
  return found;
};
const userId = (email: string) =>
  [...cloud.services.state.users.values()].find((u) => u.email === email)?.id ?? '';

/**
 * Signs in as the demo account unless another is given; the default is evaluated at the call, when
 * cloud is already set. A failed login throws here, so it cannot pass for a refused request in a
 * test that expects one.
 */
async function clientOf(account = cloud.demo): Promise<CloudClient> {
  const client = cloud.client();
  const result = await client.auth.login({ email: account.email, password: account.password });
  if (!result.success) throw new Error(`sign-in failed: ${result.errorMessage}`);
  return client;
}

/**
 * Takes the path a screen would: it reads the configuration, builds a model from the firmware
 * version and lets AlertUtils merge the two. The groups follow active first: an enabled alert that
 * is active counts as triggered and not as enabled.
 */
async function shownAlerts(client: CloudClient, name: string) {
  const d = device(name);
  const reply = await client.device.getAlertConfig(d._id);
  expect(reply.success).toBe(true);
  const { alerts, version } = reply.data as AlertConfig;
  const model = create({ fwVer: d.fwVer }, 'metric');
  let reminders = null;
  // Only version 1 keeps reminders as separate data items that need a second request; for the
  // others formatAlertsArr gets null.
  if (version === 1) {
    const read = await client.device.readIndex(d._id, {
      items: AlertUtils.getLegacyReminderDatamapItemList(model),
    });
    expect(read.success).toBe(true);
    reminders = read.data as Record<string, unknown>;
  }
  const shown = AlertUtils.formatAlertsArr(alerts, version, model, reminders);
  const ids = (keep: (a: AlertSetting) => boolean) => shown.filter(keep).map((a) => a.id);
  return {
    version,
    shown,
    triggered: ids((a) => Boolean(a.active)),
    enabled: ids((a) => Boolean(a.enabled) && !a.active),
    disabled: ids((a) => !a.enabled),
  };
}

describe('alert configurations', () => {
  // Covers each of the versions 1, 2 and 3, with two thermostats for version 3.
  test.each([
    { name: 'Basement', version: 1 },
    { name: 'Hallway', version: 2 },
    { name: 'Living Room', version: 3 },
    { name: 'Lobby', version: 3 },
  ])(
    '$name speaks version $version and has triggered, enabled and disabled alerts',
    async ({ name, version }) => {
      const client = await clientOf();
      const alerts = await shownAlerts(client, name);
      expect(alerts.version).toBe(version);
      expect(alerts.triggered.length).toBeGreaterThan(0);
      expect(alerts.enabled.length).toBeGreaterThan(0);
      expect(alerts.disabled.length).toBeGreaterThan(0);
      // Every alert the service reports has a definition the screens can show.
      for (const alert of alerts.shown) {
        expect(AlertUtils.getAlertInfo(alert.id, version)).not.toBeNull();
      }
    },
  );

  test('a version-1 thermostat keeps its reminders as data items the app reads and writes', async () => {
    const client = await clientOf();
    const basement = device('Basement')._id;
    const before = await shownAlerts(client, 'Basement');
    const service = before.shown.find((a) => a.id === 'service');
    // For this reminder the two data items become labelled rows: it is switched on (1) with a
    // maximum runtime of 6.
    expect(service?.legacyReminderData).toEqual([
      { label: 'Enable Local Reminder', name: 'ui_serviceIntActive', value: 1 },
      { label: 'Max Runtime', name: 'ui_serviceIntMax', value: 6 },
    ]);
    expect(before.shown.map((a) => a.id)).toContain('supplyAirHeat');
    // Written with the maximum first, yet read back below as [0, 8]: the order of the rows comes
    // from the formatting, not from the write.
    const write = await client.device.writeIndex(basement, {
      items: [
        { name: 'ui_serviceIntMax', value: 8 },
        { name: 'ui_serviceIntActive', value: 0 },
      ],
    });
    expect(write.success).toBe(true);
    const after = await shownAlerts(client, 'Basement');
    expect(
      after.shown.find((a) => a.id === 'service')?.legacyReminderData?.map((i) => i.value),
    ).toEqual([0, 8]);
  });

  test('a save changes the settings and keeps what the thermostat measured', async () => {
    const client = await clientOf();
    const lobby = device('Lobby')._id;
    const { shown, version } = await shownAlerts(client, 'Lobby');
    // Sends only the settings and leaves out active, current and triggerTime. Just indoorHi
    // changes, so the checks after the save show that the measured fields survive a request that
    // does not mention them.
    const sent = shown.map(({ id, enabled, threshold, delay }) =>
      id === 'indoorHi'
        ? { id, enabled, threshold: 140, delay: 45 }
        : { id, enabled, threshold, delay },
    );
    const saved = await client.device.setAlertConfig(lobby, { alerts: sent, version });
    expect(saved.success).toBe(true);
    const after = await shownAlerts(client, 'Lobby');
    const indoorHi = after.shown.find((a) => a.id === 'indoorHi');
    expect(indoorHi).toMatchObject({ threshold: 140, delay: 45, active: true, enabled: true });
    // The current value is the thermostat's own room temperature, not something taken from the
    // save.
    expect(indoorHi?.current).toBe(device('Lobby').live.spaceTemp);
    expect(indoorHi?.triggerTime).toBeGreaterThan(0);
  });

  test('a version-2 alert switched off leaves the list and shows as disabled with its default', async () => {
    const client = await clientOf();
    const hallway = device('Hallway')._id;
    const { shown } = await shownAlerts(client, 'Hallway');
    const sent = shown.map(({ id, enabled, threshold, delay }) => ({
      id,
      enabled: id === 'indoorLo' ? false : enabled,
      threshold,
      delay,
    }));
    expect(
      (await client.device.setAlertConfig(hallway, { alerts: sent, version: 2 })).success,
    ).toBe(true);
    // The service holds only the version-2 alerts that are on, so indoorLo is gone from its
    // settings, while the list the app shows must still contain it as disabled.
    const held = device('Hallway').settings.alerts.alerts.map((a) => a.id);
    expect(held).not.toContain('indoorLo');
    const after = await shownAlerts(client, 'Hallway');
    expect(after.disabled).toContain('indoorLo');
  });

  // A delay of 256 is the first value above the limit of 255. The other rows send a text for a
  // boolean, an alert without an id, and something that is not a list.
  test.each([
    {
      alerts: [{ id: 'indoorHi', enabled: true, threshold: 133, delay: 256 }],
      message: 'Alert indoorHi: delay must be 0 to 255 minutes',
    },
    {
      alerts: [{ id: 'indoorHi', enabled: 'yes' }],
      message: 'Alert indoorHi: enabled must be true or false',
    },
    { alerts: [{ enabled: true }], message: 'Alert id is required' },
    { alerts: 'none', message: 'alerts must be a list' },
  ])('a save the thermostat cannot take is refused: $message', async ({ alerts, message }) => {
    const client = await clientOf();
    const lobby = device('Lobby')._id;
    // Cloned because device returns the live record; a plain reference would be compared with
    // itself and would pass even after a change.
    const before = structuredClone(device('Lobby').settings.alerts);
    // The cast to never lets the malformed alerts past the type checker, so that the service has
    // to refuse them.
    const reply = await client.device.setAlertConfig(lobby, {
      alerts: alerts as never,
      version: 3,
    });
    expect(reply).toMatchObject({ success: false, code: 400, errorMessage: message });
    expect(device('Lobby').settings.alerts).toEqual(before);
  });

  test('a reset clears a triggered alert; a view-only user may not reset', async () => {
    const den = device('Den')._id;
    // The demo account can only read Den, which belongs to the friend account. The same reset is
    // therefore tried by both: 403 for the viewer, success for the owner.
    const viewer = await clientOf();
    expect((await viewer.device.updateAlertConfig(den, { alert: 'filter' })).code).toBe(403);
    const owner = await clientOf(cloud.friend);
    const reply = await owner.device.updateAlertConfig(den, { alert: 'filter' });
    expect(reply.success).toBe(true);
    const filter = device('Den').settings.alerts.alerts.find((a) => a.id === 'filter');
    expect(filter).toMatchObject({ active: false, current: 0, triggerTime: 0 });
  });
});

describe('alert recipients', () => {
  test('the owner switches any user with access; a user without access is refused', async () => {
    const owner = await clientOf();
    const living = device('Living Room')._id;
    const riley = userId(cloud.friend.email);
    expect((await owner.device.getAlertRecipients(living, 'filter')).data).toEqual([
      userId(cloud.demo.email),
    ]);
    expect(
      (await owner.device.addUserAlertRecipient(living, 'filter', { user: riley })).success,
    ).toBe(true);
    // toContain rather than an exact list, since the owner remains a recipient as well.
    expect((await owner.device.getAlertRecipients(living, 'filter')).data).toContain(riley);
    // Riley has no access to the Hallway.
    const refused = await owner.device.addUserAlertRecipient(device('Hallway')._id, 'filter', {
      user: riley,
    });
    // The answer is 400 and not 403: the caller may edit the recipients, but the user named in the
    // request does not qualify.
    expect(refused).toMatchObject({ success: false, code: 400 });
  });

  test('a view-only user changes only their own entry', async () => {
    const viewer = await clientOf();
    const den = device('Den')._id;
    const dana = userId(cloud.demo.email);
    const riley = userId(cloud.friend.email);
    expect(
      (await viewer.device.deleteUserAlertRecipient(den, 'indoorHi', { user: riley })).code,
    ).toBe(403);
    expect(
      (await viewer.device.deleteUserAlertRecipient(den, 'indoorHi', { user: dana })).success,
    ).toBe(true);
    // The exact list proves both steps: Riley's entry outlived the refused call, and Dana's own
    // entry is gone.
    expect((await viewer.device.getAlertRecipients(den, 'indoorHi')).data).toEqual([riley]);
  });

  test('a version-2 alert that is off still has recipients', async () => {
    const owner = await clientOf();
    const hallway = device('Hallway')._id;
    const dana = userId(cloud.demo.email);
    expect(
      (await owner.device.addUserAlertRecipient(hallway, 'humHi', { user: dana })).success,
    ).toBe(true);
    expect((await owner.device.getAlertRecipients(hallway, 'humHi')).data).toEqual([dana]);
    // An alert that is off is still a known id and has recipients, whereas an id that no alert has
    // is answered with 404.
    expect((await owner.device.getAlertRecipients(hallway, 'noSuchAlert')).code).toBe(404);
  });
});
