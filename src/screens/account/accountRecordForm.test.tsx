// The two screens of the user record, the name and the units, each against the users service.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  ADA,
  answered,
  openAccountForm,
  pressHeaderButton,
  typeInto,
  useAccountCloud,
  type AccountOnCloud,
  type AccountSeed,
} from '../../../test/accountCloud';
import { settle } from '../../../test/settle';
import type { FailRule } from '../../../local-cloud/faults';
import {
  CLOUD_FALLBACK_MESSAGE,
  NETWORK_ERROR_MESSAGE,
} from '../../../ui-utils/src/cloud/cloudMessages';
import { selectAccountRecord } from './accountRecordForm';
import { EditAccountNameForm, NAME_EMPTY } from './EditAccountName/EditAccountNameForm';
import { EditAccountUnitsForm } from './EditAccountUnits/EditAccountUnitsForm';

/**
 * A function rather than the cloud itself; it is called when a test opens a screen, not while the
 * file loads.
 */
const cloud = useAccountCloud();

/**
 * Picks what the forms receive as props from the opened account, so they talk to the same cloud
 * that the test inspects.
 */
const services = ({ operations, getMe }: AccountOnCloud) => ({ operations, getMe });
const NAME_SEED: AccountSeed = { ...ADA, celsius: true };
/**
 * The name here equals the one typed in the name tests, so an edit on either screen ends in the
 * same record, Ada King with Celsius.
 */
const UNITS_SEED = (celsius: boolean): AccountSeed => ({ name: 'Ada King', celsius });

const openName = (seed = NAME_SEED) =>
  openAccountForm(cloud(), {
    name: 'EditAccountName',
    component: EditAccountNameForm,
    seed,
    props: services,
  });
const openUnits = (celsius: boolean) =>
  openAccountForm(cloud(), {
    name: 'EditAccountUnits',
    component: EditAccountUnitsForm,
    seed: UNITS_SEED(celsius),
    props: services,
  });

const field = () => screen.getByTestId('account-name');
const typeName = (text: string) => typeInto('account-name', text);
/**
 * Finds the row by the label inside it. A label that is in no row gives undefined, and the helpers
 * using it then fail.
 */
const option = (label: string) =>
  screen.getAllByTestId('radio-option').find((row) => within(row).queryByText(label) !== null)!;
const checked = (label: string) => within(option(label)).queryByTestId('icon-checkmark3') !== null;
const choose = (label: string) => settle(() => fireEvent.press(option(label)));
/**
 * Presses and then waits for the replies. A test that looks at the screen between those two steps
 * has to call them separately, as the held reload does.
 */
const save = async () => {
  await pressHeaderButton();
  await answered();
};

/** Each screen, opened on a seeded record, with an edit of its own field. */
const SCREENS = [
  {
    screen: 'the name screen',
    route: 'EditAccountName',
    open: () => openName(),
    seed: NAME_SEED,
    edit: () => typeName('Ada King'),
    showsEdit: () => expect(field()).toHaveDisplayValue('Ada King'),
    // The edited name with the stored unit flag.
    sent: { name: 'Ada King', celsius: true },
  },
  {
    screen: 'the units screen',
    route: 'EditAccountUnits',
    open: () => openUnits(false),
    seed: UNITS_SEED(false),
    edit: () => choose('Celsius'),
    showsEdit: () => expect(checked('Celsius')).toBe(true),
    // The chosen flag with the stored name.
    sent: { name: 'Ada King', celsius: true },
  },
];

test.each(SCREENS)(
  '$screen sends its edit with the stored other field, reloads and goes back',
  async ({ open, edit, showsEdit, sent }) => {
    const { calls, current, store } = await open();
    await edit();
    showsEdit();
    await save();
    // The update carries both fields although the screen edits one, and the reload must come after
    // it. Comparing the full list also rules out extra requests.
    expect(calls()).toEqual([
      ['PUT /me', sent],
      ['GET /me', undefined],
    ]);
    expect(current()).toBe('EditAccountScreen');
    // The store is read after the reload and must hold what was sent.
    expect(selectAccountRecord(store.getState())).toEqual(sent);
  },
);

test.each(SCREENS)('$screen, saved untouched, sends nothing', async ({ open }) => {
  const { calls } = await open();
  await save();
  expect(screen.getByText('No changes were made.')).toBeOnTheScreen();
  expect(calls()).toEqual([]);
});

// The two screens differ in when they leave: the name screen goes back without waiting for the
// reload, while the units screen waits.
test.each([
  // The menu shows the units from the store, so the units screen stays until the reload is in.
  { ...SCREENS[1]!, whileHeld: 'EditAccountUnits' },
  { ...SCREENS[0]!, whileHeld: 'EditAccountScreen' },
])('while the reload is held, $screen is at $whileHeld', async ({ open, edit, whileHeld }) => {
  const { calls, current, hold } = await open();
  await edit();
  // The hold starts after the screen has opened and before the save, so it catches the reload that
  // follows the update.
  const release = hold('GET');
  try {
    await pressHeaderButton();
    // Waits until the reload has been sent, then settles. Checking the route earlier could pass
    // for the units screen just because it had not had time to leave.
    await waitFor(() => expect(calls()).toContainEqual(['GET /me', undefined]));
    await settle();
    expect(current()).toBe(whileHeld);
  } finally {
    // Released even after a failed expectation, so that no request stays held.
    release();
  }
  await answered();
  expect(current()).toBe('EditAccountScreen');
});

/**
 * The limit is tested from both kinds of mistake: three spaces are within the length but still
 * refused, and 65 letters are one too many.
 */
const REFUSED_NAME = 'The name must have 1 to 64 characters.';

interface Refusal {
  case: string;
  screen: (typeof SCREENS)[number];
  /** What the user edits, and what is then sent. */
  edit: () => Promise<void>;
  sent: { name: string; celsius: boolean };
  /**
   * Left out when the service refuses the value by itself; otherwise it describes the failure to
   * force on the update.
   */
  fault?: Omit<FailRule, 'path'>;
  shown: string;
  /** The edit, still on the screen after the message closes. */
  keepsEdit: () => void;
}

/**
 * Builds a row for the name screen. The name goes into the edit, the expected request and the
 * final field check unchanged, so trimming anywhere on the way would fail the test.
 */
const nameRefusal = (
  theCase: string,
  name: string,
  fault: Omit<FailRule, 'path'> | undefined,
  shown: string,
): Refusal => ({
  case: theCase,
  screen: SCREENS[0]!,
  edit: () => typeName(name),
  sent: { name, celsius: true },
  fault,
  shown,
  keepsEdit: () => expect(field()).toHaveDisplayValue(name),
});

test.each<Refusal>([
  // Sent as typed: the service, not the screen, judges a name of spaces.
  nameRefusal("a name of spaces only: the service's reason alone", '   ', undefined, REFUSED_NAME),
  nameRefusal(
    "a name too long: the service's reason alone",
    'A'.repeat(65),
    undefined,
    REFUSED_NAME,
  ),
  nameRefusal(
    "a lost connection: the client's reason",
    'Ada King',
    { mode: 'cut' },
    NETWORK_ERROR_MESSAGE,
  ),
  nameRefusal(
    "a reply without a reason: the client's fallback",
    'Ada King',
    { status: 500, body: '' },
    CLOUD_FALLBACK_MESSAGE,
  ),
  {
    case: "the screen's sentence, a blank line and the reason",
    screen: SCREENS[1]!,
    edit: () => choose('Celsius'),
    sent: { name: 'Ada King', celsius: true },
    fault: { status: 503, body: { message: 'Try again later.' } },
    shown: 'Failed to save account units.\n\nTry again later.',
    keepsEdit: () => expect(checked('Celsius')).toBe(true),
  },
])(
  'a refused update on $screen.screen, $case, is shown; the screen reloads anyway and stays',
  async ({ screen: { open, route, seed }, edit, sent, fault, shown, keepsEdit }) => {
    const { calls, current, failNext, store } = await open();
    // Limited to PUT, so the reload after the refused update is not the request that fails. It is
    // set after opening and before the save.
    if (fault) failNext({ path: '', method: 'PUT', ...fault });
    await edit();
    await save();
    // A string given to getByText must match the whole text, so a reason expected alone would fail
    // if the screen put its own sentence before it.
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(calls()).toEqual([
      ['PUT /me', sent],
      ['GET /me', undefined],
    ]);
    await settle(() => fireEvent.press(screen.getByText('Close')));
    expect(current()).toBe(route);
    keepsEdit();
    // The reload brings back the stored record, yet the edit checked above is still on the screen:
    // fresh data must not overwrite what the user entered.
    expect(selectAccountRecord(store.getState())).toEqual(seed);
  },
);

describe('the name screen', () => {
  test('opens with the stored name', async () => {
    await openName();
    expect(field()).toHaveDisplayValue('Ada Lovelace');
  });

  // Unlike a name of spaces, which goes to the service, an empty one is stopped by the form, so
  // not even a reload is requested.
  test('an empty name is refused and nothing is sent', async () => {
    const { calls, current } = await openName();
    await typeName('');
    await save();
    expect(screen.getByText(NAME_EMPTY)).toBeOnTheScreen();
    expect(calls()).toEqual([]);
    expect(current()).toBe('EditAccountName');
  });
});

describe('the units screen', () => {
  test.each([
    [true, 'Celsius'],
    [false, 'Fahrenheit'],
  ])('with the stored flag %p the mark is at "%s"', async (celsius, label) => {
    await openUnits(celsius);
    expect(checked(label)).toBe(true);
    // Checks the other row too, since a mark on both would satisfy the first expectation.
    expect(checked(label === 'Celsius' ? 'Fahrenheit' : 'Celsius')).toBe(false);
  });

  // Here the press itself counts, not a difference in value: the flag is already true and is sent
  // again, whereas a save without a press sends nothing.
  test('choosing the unit already set counts as a change and is sent', async () => {
    const { calls } = await openUnits(true);
    await choose('Celsius');
    await save();
    expect(calls()[0]).toEqual(['PUT /me', { name: 'Ada King', celsius: true }]);
  });

  test('the note explains what the units change', async () => {
    await openUnits(false);
    expect(
      screen.getByText(
        'Note: This will affect the temperature units displayed on this application, and will not affect the temperature units of your thermostats.',
      ),
    ).toBeOnTheScreen();
  });
});
