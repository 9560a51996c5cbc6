/*
 * Exercises the editing of an alert's recipients at three levels: the summary row alone, the
 * recipients page, and the whole popup. The summary tests use mock callbacks and fixed ids, so
 * they check only what each role sees and reports. The page and popup tests talk to the demo cloud
 * through its client, and the page tests read the list back from the service to compare it with
 * the switch. The ids are looked up before each test, and the helpers rely on them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AlertUtils, ShadeCreate, type DevicePermission } from 'ui-utils';

import { signedInDemoCloud } from '../../../../../test/fixtures/cloud';
import { settle } from '../../../../../test/settle';
import { AlertEditPopup } from './AlertEditPopup';
import { AlertRecipientsList } from './AlertRecipientsList';
import { AlertRecipientsSummary, NOT_RECEIVING } from './AlertRecipientsSummary';

describe('the summary row by role', () => {
  // Renders the row as U1, neither owner nor read-only, with an empty list. The props are spread
  // last, so a test names only what differs.
  const render_ = (props: Partial<React.ComponentProps<typeof AlertRecipientsSummary>>) =>
    render(
      <AlertRecipientsSummary
        isOwner={false}
        readOnly={false}
        recipients={[]}
        userID="U1"
        loading={false}
        onChange={props.onChange ?? jest.fn()}
        onPressRecipients={props.onPressRecipients ?? jest.fn()}
        {...props}
      />,
    );

  // While the list loads, the row may show no count and must ignore presses, even though one
  // recipient is already passed in.
  test.each([
    { recipients: [], loading: false, label: '0 active recipients', tappable: true },
    { recipients: ['U1', 'U2'], loading: false, label: '2 active recipients', tappable: true },
    { recipients: ['U1'], loading: true, label: null, tappable: false },
  ])(
    'the owner with $recipients, loading $loading',
    async ({ recipients, loading, label, tappable }) => {
      const onPressRecipients = jest.fn();
      await render_({ isOwner: true, recipients, loading, onPressRecipients });
      expect(screen.getByText('View and modify alert recipients')).toBeOnTheScreen();
      if (label) expect(screen.getByText(`${label} `)).toBeOnTheScreen();
      else expect(screen.queryByText(/active recipients/)).toBeNull();
      await fireEvent.press(screen.getByText('View and modify alert recipients'));
      expect(onPressRecipients).toHaveBeenCalledTimes(tappable ? 1 : 0);
    },
  );

  // U1 is in the list, so the row offers removal. The change carries the user's id as its name,
  // and there is no switch to turn the entry back on.
  test('a read-only recipient can only remove themselves', async () => {
    const onChange = jest.fn();
    await render_({ readOnly: true, recipients: ['U1'], onChange });
    expect(screen.getByText('You will receive emails for this alert.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(' Remove Me'));
    expect(onChange).toHaveBeenCalledWith({ name: 'U1', value: false });
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // The list holds somebody else, so the notice has to depend on U1's membership and not on the
  // list being empty.
  test('a read-only user who is no recipient is told so, with nothing to press', async () => {
    await render_({ readOnly: true, recipients: ['U2'] });
    expect(screen.getByText(NOT_RECEIVING)).toBeOnTheScreen();
    expect(screen.queryByText(' Remove Me')).toBeNull();
  });

  // The reported value is the opposite of the current membership: with U1 in the list the switch
  // is on, and flipping it reports false.
  test.each([
    { recipients: ['U1'], reported: false },
    { recipients: [], reported: true },
  ])('any other user switches their own entry ($recipients)', async ({ recipients, reported }) => {
    const onChange = jest.fn();
    await render_({ recipients, onChange });
    await fireEvent(screen.getByTestId('alert-recipients-own'), 'valueChange', reported);
    expect(onChange).toHaveBeenCalledWith({ name: 'U1', value: reported });
  });
});

describe('the recipients page against the service', () => {
  const world = signedInDemoCloud();
  let livingRoom: string;
  let dana: string;
  let riley: string;

  // The ids are found by device name and e-mail in the service's state, so no test needs to know
  // them beforehand.
  beforeEach(() => {
    const { state } = world.cloud.services;
    livingRoom = [...state.devices.values()].find((d) => d.name === 'Living Room')?._id ?? '';
    const idOf = (email: string) =>
      [...state.users.values()].find((u) => u.email === email)?.id ?? '';
    dana = idOf(world.cloud.demo.email);
    riley = idOf(world.cloud.friend.email);
  });

  // Fetches the list first and hands it over as a prop, because the page does not load it. The
  // page's own changes go through the same client, so a flip reaches the demo cloud.
  async function openPage(alert: string, permissions: DevicePermission[]) {
    const recipients = (await world.client.device.getAlertRecipients(livingRoom, alert))
      .data as string[];
    await render(
      <AlertRecipientsList
        userID={dana}
        userName="Dana Demo"
        deviceID={livingRoom}
        devicePermissions={permissions}
        alert={{ id: alert }}
        details={AlertUtils.getAlertInfo(alert, 3)}
        recipients={recipients}
        onPressBack={jest.fn()}
        operations={world.client.device}
      />,
    );
  }
  const rileyShares = (): DevicePermission[] => [
    { _id: 'P1', user: { _id: riley, name: 'Riley Friend' }, device: { _id: livingRoom } },
  ];
  // Asks the service again, which shows what was really stored and not what the switch displays.
  const held = async (alert: string) =>
    (await world.client.device.getAlertRecipients(livingRoom, alert)).data as string[];
  const rileySwitch = () => screen.getByTestId(`alert-recipient-${riley}`);
  // The tests read the switch straight after a flip, so the request and the state updates it
  // causes have to finish in here.
  const flip = (to: boolean) => settle(() => fireEvent(rileySwitch(), 'valueChange', to));

  // Dana's row has a fixed text in place of a switch. Riley is already a recipient of indoorHi,
  // while the next test finds the filter alert without Riley.
  test('lists the signed-in user as always enabled and the others as the service has them', async () => {
    await openPage('indoorHi', rileyShares());
    expect(screen.getByText('Indoor High Temperature Recipients')).toBeOnTheScreen();
    expect(screen.getByText('Always Enabled')).toBeOnTheScreen();
    expect(rileySwitch().props.value).toBe(true);
  });

  test('a switch the service accepts stays where it was put', async () => {
    await openPage('filter', rileyShares());
    expect(rileySwitch().props.value).toBe(false);
    await flip(true);
    expect(rileySwitch().props.value).toBe(true);
    expect(await held('filter')).toEqual([dana, riley]);
  });

  // Both directions are tried because turning on and turning off call different operations.
  test.each([
    { alert: 'filter', wanted: true, before: false },
    { alert: 'indoorHi', wanted: false, before: true },
  ])(
    'a refused change puts the switch back ($alert to $wanted)',
    async ({ alert, wanted, before }) => {
      await openPage(alert, rileyShares());
      // Set after the page has opened, because loading the recipients uses the same path and would
      // take the failure meant for the change.
      world.cloud.control.failNext({
        path: `/api/devices/${livingRoom}/alerts/${alert}/users`,
        status: 500,
        body: { message: 'Try again later', code: 500 },
      });
      await flip(wanted);
      expect(rileySwitch().props.value).toBe(before);
      // The page shows nothing of the refusal's message; the switch going back is the only sign.
      expect(screen.queryByText('Try again later')).toBeNull();
      expect((await held(alert)).includes(riley)).toBe(before);
    },
  );

  test('a thermostat shared with nobody shows only the signed-in user', async () => {
    await openPage('filter', []);
    expect(screen.getByText('Dana Demo')).toBeOnTheScreen();
    expect(screen.getByText('No other users have access to this thermostat.')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
  });

  // The two recipients are Dana and Riley. A refused load leaves the list empty, so the count is 0
  // and Riley's switch is off.
  test.each([
    { fault: false, label: '2 active recipients' },
    { fault: true, label: '0 active recipients' },
  ])(
    'each opening of the popup loads the recipients (refused: $fault)',
    async ({ fault, label }) => {
      // Set before rendering, since the popup requests the list as it opens.
      if (fault) {
        world.cloud.control.failNext({
          path: `/api/devices/${livingRoom}/alerts/indoorHi/users`,
          status: 500,
        });
      }
      await render(
        <AlertEditPopup
          show
          alert={{ id: 'indoorHi', enabled: true, threshold: 133, delay: 30 }}
          details={AlertUtils.getAlertInfo('indoorHi', 3)}
          version={3}
          deviceID={livingRoom}
          shade={ShadeCreate({ fwVer: 'FN2-Z6950R-1.02-KLV' })}
          celsius={false}
          readOnly={false}
          isOwner
          userID={dana}
          userName="Dana Demo"
          devicePermissions={rileyShares()}
          onClose={jest.fn()}
          onPressSubmit={jest.fn()}
          onRefreshAlert={jest.fn(() => Promise.resolve(undefined))}
          operations={world.client.device}
        />,
      );
      // Until the load has ended the owner's row shows a blank label, so the count can be read
      // only after this.
      await settle();
      expect(screen.getByText(`${label} `)).toBeOnTheScreen();
      // The recipients page beside the form shows the same list.
      expect(rileySwitch().props.value).toBe(!fault);
    },
  );
});
