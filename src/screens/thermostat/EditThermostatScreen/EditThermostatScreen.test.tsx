/*
 * Renders the settings menu over a seeded store and checks its rows, wording, alerts badge, header
 * notice and navigation. Each case goes through openMenu, which builds the store from the case,
 * pairs it with services that answer success without changing the store, and hands back the
 * navigation stack with a log of the calls made. Small helpers then read each row from the screen
 * and reduce it to open, inert or hidden. Since no reply brings new data, what is shown follows
 * from the seed alone.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { AccessInfo } from 'ui-utils';

import {
  hallwayStore,
  openWithServices,
  type HallwayCase,
} from '../../../../test/fixtures/thermostatScreen';
import { FIRMWARE } from '../../../../test/fixtures/thermostats';
import { settle } from '../../../../test/settle';
import type { ThermostatServices } from '../ThermostatServices';
import { EditThermostatScreen } from './EditThermostatScreen';
import { headerNotice } from './ThermostatInfoHeader';

const OWNER: AccessInfo = { owner: true, access: 'WRITE' };
const SHARED_READ: AccessInfo = {
  owner: false,
  access: 'READ',
  ownedBy: { name: 'Riley', email: '' },
};
/**
 * Differs from the read share in access alone, so a difference between the two cases comes from
 * write access and not from ownership.
 */
const SHARED_WRITE: AccessInfo = { ...SHARED_READ, access: 'WRITE' };

/**
 * The routes that the menu's rows lead to, registered so that a pressed row has somewhere to go.
 */
const OTHERS = [
  'ThermostatInfo',
  'ThermostatSendMessage',
  'ThermostatRuntimes',
  'ThermostatSensors',
  'ThermostatAlerts',
  'ThermostatSchedule',
];

type MenuCase = HallwayCase;

/** Services that leave the store as seeded: these tests are about what the menu shows of it. */
const quietServices = () => {
  // Made anew for each call of quietServices, so one test's log never holds another's calls.
  const calls: string[] = [];
  // Built in three steps: the name, then the ID given to the action, then the function that is
  // dispatched. The entry is written only in the last step, so creating an action without
  // dispatching it logs nothing; dispatching getThisDevice('D1') logs 'getThisDevice D1'.
  const answer = (name: string) => (id: string) => async () => {
    calls.push(`${name} ${id}`);
    return { success: true as const, data: undefined };
  };
  // Holds just part of the services, which is why it needs the double cast. A test that reaches
  // for a member left out here gets undefined at run time, with no complaint from the type
  // checker.
  const services = {
    actions: {
      device: {
        getThisDevice: answer('getThisDevice'),
        deleteDevice: answer('deleteDevice'),
        // Changes nothing and is not logged, so a sort would not show up in calls.
        sortDevices: () => () => undefined,
      },
      locations: { getThisLocation: answer('getThisLocation') },
      widget: { sendMessage: answer('sendMessage') },
    },
    calvane: {} as ThermostatServices['calvane'],
  } as unknown as ThermostatServices;
  return { services, calls };
};

/**
 * An empty case gives the Hallway store with its defaults. HomeScreen is placed below the menu in
 * the stack.
 */
async function openMenu(menuCase: MenuCase = {}) {
  const store = await hallwayStore(menuCase);
  const { services, calls } = quietServices();
  const stack = await openWithServices({
    name: 'EditThermostatScreen',
    component: EditThermostatScreen,
    services,
    store,
    others: OTHERS,
    below: 'HomeScreen',
  });
  return { ...stack, calls };
}

const row = (id: string) => screen.queryByTestId(`menu-${id}`);
/**
 * Looks for a button inside the row. getByTestId throws when the row is absent, so stateOf asks
 * row first and calls this only for a row that exists.
 */
const touchable = (id: string) =>
  within(screen.getByTestId(`menu-${id}`)).queryByRole('button') !== null;

type RowState = 'open' | 'inert' | 'hidden';
const stateOf = (id: string): RowState =>
  row(id) === null ? 'hidden' : touchable(id) ? 'open' : 'inert';
/**
 * The order matters: the expected states below are matched to these IDs by position.
 */
const ROWS = ['info', 'message', 'runtimes', 'sensors', 'alerts', 'schedule'];

// Info and runtimes stay open throughout. Without live data, support for messages cannot be read,
// so that row is hidden; an offline or connecting thermostat still reports it, so the row stays
// but is inert. The commercial firmware loses the message row alone.
test.each<[string, MenuCase, RowState[]]>([
  [
    'a connected thermostat that takes messages',
    {},
    ['open', 'open', 'open', 'open', 'open', 'open'],
  ],
  [
    'a thermostat without live data yet',
    { live: null },
    ['open', 'hidden', 'open', 'inert', 'inert', 'inert'],
  ],
  [
    'an offline thermostat',
    { live: { status: 'offline' } },
    ['open', 'inert', 'open', 'inert', 'inert', 'inert'],
  ],
  [
    'a thermostat still connecting',
    { live: { status: 'connecting' } },
    ['open', 'inert', 'open', 'inert', 'inert', 'inert'],
  ],
  [
    'a family without messages',
    { fwVer: FIRMWARE.commercial },
    ['open', 'hidden', 'open', 'open', 'open', 'open'],
  ],
  ['a view-only share', { perms: SHARED_READ }, ['open', 'open', 'open', 'open', 'open', 'open']],
])('%s: which rows open', async (_case, menuCase, states) => {
  await openMenu(menuCase);
  expect(ROWS.map(stateOf)).toEqual(states);
});

test('an offline thermostat shows the offline notes on the rows it cannot open', async () => {
  await openMenu({ live: { status: 'offline' } });
  // Four notes for the four rows that close; info and runtimes open offline too and have none.
  for (const note of [
    'Cannot send message to thermostat when it is offline',
    'Cannot view sensors when thermostat is offline',
    'Cannot view alerts when thermostat is offline',
    'Cannot view schedule when thermostat is offline',
  ]) {
    // Matches part of the text, since the row may show the note along with other words.
    expect(screen.getByText(note, { exact: false })).toBeOnTheScreen();
  }
  expect(screen.getByTestId('thermostat-info-header-notice')).toHaveTextContent(
    'Thermostat is offline',
  );
});

// Two separate flags are at work. Ownership chooses the first description and the button's word,
// while write access chooses the sensors and schedule texts; the writable share, with one but not
// the other, tells them apart.
test.each<[string, AccessInfo, string[], string]>([
  [
    'the owner',
    OWNER,
    [
      "Change your thermostat's name or location, model and firmware, and jumper outputs.",
      'View the sensors connected to your thermostat, and add or remove wireless sensors.',
      "View and Edit the thermostat's schedule.",
    ],
    'Delete Thermostat',
  ],
  [
    'a share with write access',
    SHARED_WRITE,
    [
      "View this thermostat's name and location, model and firmware, and jumper outputs.",
      'View the sensors connected to your thermostat, and add or remove wireless sensors.',
      "View and Edit the thermostat's schedule.",
    ],
    'Remove Thermostat',
  ],
  [
    'a view-only share',
    SHARED_READ,
    [
      "View this thermostat's name and location, model and firmware, and jumper outputs.",
      'View the sensors connected to your thermostat.',
      "View the thermostat's schedule.",
    ],
    'Remove Thermostat',
  ],
])('%s reads its own descriptions and button', async (_case, perms, descriptions, button) => {
  await openMenu({ perms });
  for (const text of descriptions)
    expect(screen.getByText(text, { exact: false })).toBeOnTheScreen();
  expect(screen.getByTestId('menu-delete')).toHaveTextContent(button);
});

// A null in the last column means that no badge is rendered at all, not one that reads 0. The
// offline case has three alerts in its seed and must still show none.
test.each([
  ['a connected thermostat with three alerts', { activeAlerts: 3 }, '3'],
  ['no active alerts', { activeAlerts: 0 }, null],
  ['no alert count at all', { activeAlerts: undefined }, null],
  ['three alerts while offline', { activeAlerts: 3, status: 'offline' }, null],
])('the alerts badge: %s', async (_case, live, shown) => {
  await openMenu({ live });
  const badge = screen.queryByTestId('menu-alerts-badge');
  if (shown === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(shown);
});

// The four values are owner, offline, writable and the owner's name. Each notice ends with its own
// line break, in the fixed order managed by, offline, view only. A share with no named owner still
// gets the first line's break, so it gives '\n' where an owner gives ''.
test.each<[string, [boolean, boolean, boolean, string?], string]>([
  ['an owner of a writable connected thermostat', [true, false, true], ''],
  ['an owner of an offline thermostat', [true, true, true], 'Thermostat is offline\n'],
  [
    'an owner without write access',
    [true, false, false],
    'You have View Only access to this thermostat\n',
  ],
  ['a writable share', [false, false, true, 'Riley'], '(Managed by Riley)\n'],
  [
    'a view-only share of an offline thermostat',
    [false, true, false, 'Riley'],
    '(Managed by Riley)\nThermostat is offline\nYou have View Only access to this thermostat\n',
  ],
  ['a share whose owner is not named', [false, false, true], '\n'],
])('the header notice of %s', (_case, [owner, offline, writable, ownedBy], text) => {
  expect(headerNotice(owner, offline, writable, ownedBy)).toBe(text);
});

test.each([
  ['info', 'ThermostatInfo'],
  ['message', 'ThermostatSendMessage'],
  ['runtimes', 'ThermostatRuntimes'],
  ['sensors', 'ThermostatSensors'],
  ['alerts', 'ThermostatAlerts'],
  ['schedule', 'ThermostatSchedule'],
])('the %s row opens %s for the selected thermostat', async (id, route) => {
  const { current, navigationRef } = await openMenu();
  await settle(() => fireEvent.press(within(screen.getByTestId(`menu-${id}`)).getByRole('button')));
  expect(current()).toBe(route);
  // D1 and L1 are the IDs of the seeded thermostat and its location; each screen behind the menu
  // must receive both.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ deviceID: 'D1', locationID: 'L1' });
});

test('opening the menu refreshes the record once', async () => {
  const { calls } = await openMenu();
  // The whole log is compared, so a second refresh or another logged action on opening would fail
  // here.
  expect(calls).toEqual(['getThisDevice D1']);
});
