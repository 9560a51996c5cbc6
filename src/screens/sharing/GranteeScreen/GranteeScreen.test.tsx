/*
 * Drives the inbox of received grants through the cloud fixture, from single answers and the
 * detail dialog to the two buttons that answer everything. `openInbox` mounts the screen and
 * returns the IDs of the two grants on offer, from which the tests build row IDs and request
 * paths. The cloud's control can fail or hold a request and records the traffic, so the tests
 * check both what is shown and what was sent. The last table covers the text helpers without
 * rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sharingStore, sharingSuite, type Account } from '../../../../test/fixtures/sharing';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle } from '../../../../test/settle';
import { ACCEPT_ALL_FAILED, GranteeScreen } from './GranteeScreen';
import { NO_GRANTS } from './GrantList';
import { grantKind, grantLevel } from './grantTexts';

const suite = sharingSuite();

// The demo account is offered the friend's Kitchen to view and modify, and its Garage to keep.
async function openInbox(account: Account = suite.cloud.demo) {
  const made = await sharingStore(suite.cloud, account);
  const stack = await renderScreenStack({
    name: 'GranteeScreen',
    component: GranteeScreen,
    props: { services: made.services },
    store: made.store,
    below: 'HomeScreen',
  });
  // The rows must have appeared before the store is read, since the first elements taken below
  // exist only after the lists have loaded.
  await waitFor(() => expect(screen.queryAllByTestId(/^grant-row-/).length).toBeGreaterThan(0));
  const { accessGrantee, transferGrantee } = made.store.getState().user;
  const kitchen = accessGrantee[0]!._id;
  const garage = transferGrantee[0]!._id;
  return { ...stack, made, kitchen, garage };
}

const row = (id: string) => within(screen.getByTestId(`grant-row-${id}`));
/**
 * Reads the busy state from the Accept button alone, through the accessibility state that the
 * button derives from its `disabled` prop.
 */
const busy = (id: string) =>
  screen.getByTestId(`grant-accept-${id}`).props.accessibilityState?.disabled === true;
/**
 * Flushes the work a press starts, so that the next line sees its immediate effects.
 */
const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * Counts answers by the start and end of the path and ignores the ID between them:
 * `/api/grants/access/<id>/accept` is matched by 'access' and 'accept' for whichever grant.
 */
function answered(kind: 'access' | 'transfer', verb: 'accept' | 'reject') {
  return suite.cloud.control
    .requests({ method: 'POST' })
    .filter((r) => r.path.startsWith(`/api/grants/${kind}/`) && r.path.endsWith(`/${verb}`));
}

test('lists access grants before transfer grants with their kind, level and sender', async () => {
  const { kitchen, garage } = await openInbox();
  // The rows are read in rendered order, which is what shows that access grants come first.
  const rows = screen.getAllByTestId(/^grant-row-/).map((r) => r.props.testID);
  expect(rows).toEqual([`grant-row-${kitchen}`, `grant-row-${garage}`]);
  expect(row(kitchen).getByText('(View and Modify)')).toBeOnTheScreen();
  expect(row(garage).getByText('(TRANSFER)')).toBeOnTheScreen();
  expect(row(garage).getByText('from Riley Friend')).toBeOnTheScreen();
  expect(screen.getByTestId('grants-accept-all')).toBeEnabled();
});

test('an account with nothing pending says so and cannot answer all', async () => {
  // The friend has no grants waiting, so `openInbox` cannot be used here: it waits for at least
  // one row.
  const made = await sharingStore(suite.cloud, suite.cloud.friend);
  await renderScreenStack({
    name: 'GranteeScreen',
    component: GranteeScreen,
    props: { services: made.services },
    store: made.store,
  });
  await waitFor(() => expect(screen.getByText(NO_GRANTS)).toBeOnTheScreen());
  expect(screen.getByTestId('grants-accept-all')).toBeDisabled();
  expect(screen.getByTestId('grants-reject-all')).toBeDisabled();
});

test('the detail of a transfer names its sender, thermostat, location and the level TRANSFER', async () => {
  const { garage } = await openInbox();
  await press(`grant-open-${garage}`);
  const details = within(screen.getByTestId('grant-details'));
  // The dialog first holds a loader, so the fields can be checked only once the thermostat's name
  // has arrived.
  await waitFor(() => expect(details.getByText('Garage')).toBeOnTheScreen());
  expect(details.getByText('Riley Friend')).toBeOnTheScreen();
  expect(details.getByText('friend@calvane.test')).toBeOnTheScreen();
  expect(details.getByText('Thermostat Name')).toBeOnTheScreen();
  expect(details.getByText("Riley's Flat")).toBeOnTheScreen();
  expect(details.getByText('TRANSFER')).toBeOnTheScreen();
});

test('a failed detail load closes the dialog and shows the reason', async () => {
  const { kitchen } = await openInbox();
  // Aimed at this grant's own path, so the list requests still succeed and only the detail is
  // refused.
  suite.cloud.control.failNext({
    path: `/api/grants/access/${kitchen}`,
    status: 404,
    body: { message: 'Grant not found', code: 404 },
  });
  await press(`grant-open-${kitchen}`);
  await waitFor(() => expect(screen.getByText('Grant not found')).toBeOnTheScreen());
  expect(screen.queryByTestId('grant-details')).toBeNull();
});

test('accepting from the detail closes it, takes the grant away, and leaving reloads the lists', async () => {
  const { kitchen, garage, made, navigationRef } = await openInbox();
  await press(`grant-open-${kitchen}`);
  await waitFor(() => expect(screen.getByTestId('grant-details-accept')).toBeOnTheScreen());
  // The row stays busy while the answer is held.
  const accept = `/api/grants/access/${kitchen}/accept`;
  // Held before the press; otherwise the answer could finish before the busy row can be observed.
  suite.cloud.control.hold({ path: accept });
  await press('grant-details-accept');
  // The dialog is gone while the answer is still held, so closing does not wait for the reply.
  expect(screen.queryByTestId('grant-details')).toBeNull();
  await waitFor(() => expect(suite.cloud.control.requests({ path: accept })).toHaveLength(1));
  expect(busy(kitchen)).toBe(true);
  suite.cloud.control.release(accept);
  // The row leaves only after the answer and the reload that follows it, hence a limit well above
  // the library's default.
  await waitFor(() => expect(screen.queryByTestId(`grant-row-${kitchen}`)).toBeNull(), {
    timeout: 15_000,
  });
  expect(answered('access', 'accept')).toHaveLength(1);
  expect(screen.getByTestId(`grant-row-${garage}`)).toBeOnTheScreen();

  // Clears the record so that the requests checked below can come only from leaving the screen.
  suite.cloud.control.clearRequests();
  // Goes back to the `HomeScreen` that `openInbox` placed below the inbox.
  await settle(() => navigationRef.goBack());
  // The accepted thermostat reaching the device list shows that the reload was stored and not
  // merely requested.
  await waitFor(() => {
    const names = Object.values(made.store.getState().device.devices).map((d) => d.name);
    expect(names).toContain('Kitchen');
  });
  const paths = suite.cloud.control.requests({ method: 'GET' }).map((r) => r.path);
  expect(paths).toEqual(expect.arrayContaining(['/api/locations', '/api/devices']));
});

test.each([
  ['accept', 'grant-accept'],
  ['reject', 'grant-reject'],
] as const)(
  'a refused %s shows the reason and leaves the grant ready to try again',
  async (verb, button) => {
    const { kitchen } = await openInbox();
    suite.cloud.control.failNext({
      path: `/api/grants/access/${kitchen}/${verb}`,
      status: 409,
      body: { message: 'Not now', code: 409 },
    });
    // For 'accept' and 'reject' alike, the button's test ID and the request path end up on the
    // same grant.
    await press(`${button}-${kitchen}`);
    await waitFor(() => expect(screen.getByText('Not now')).toBeOnTheScreen());
    // A refusal must clear the busy flag, or the second press further down would meet a disabled
    // button.
    expect(busy(kitchen)).toBe(false);
    // The error message is closed first, as a user would have to do before reaching the row again.
    await settle(() => fireEvent.press(screen.getByText('Close')));
    // The failure applied to one request only, so the same press now succeeds and the row goes.
    await press(`${button}-${kitchen}`);
    await waitFor(() => expect(screen.queryByTestId(`grant-row-${kitchen}`)).toBeNull());
  },
);

test.each([
  ['grants-accept-all', 'accept'],
  ['grants-reject-all', 'reject'],
] as const)('%s answers every grant at once and the inbox empties', async (button, verb) => {
  await openInbox();
  await press(button);
  await waitFor(() => expect(screen.getByText(NO_GRANTS)).toBeOnTheScreen());
  // One request per kind shows that neither grant was skipped or answered twice.
  expect(answered('access', verb)).toHaveLength(1);
  expect(answered('transfer', verb)).toHaveLength(1);
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test.each([
  ['grants-accept-all', 'accept'],
  ['grants-reject-all', 'reject'],
] as const)(
  '%s waits greyed with the other until its answers are in, and a press meanwhile answers nothing',
  async (button, verb) => {
    const { kitchen, garage } = await openInbox();
    // Listed in the order of the inbox, access before transfer, because the final comparison also
    // checks the order of sending.
    const held = [
      `/api/grants/access/${kitchen}/${verb}`,
      `/api/grants/transfer/${garage}/${verb}`,
    ];
    for (const path of held) suite.cloud.control.hold({ path });
    await press(button);
    // The access answer is still held at this point, so seeing the transfer answer proves that the
    // second is sent without waiting for the first.
    await waitFor(() => expect(answered('transfer', verb)).toHaveLength(1));
    expect(screen.getByTestId('grants-accept-all')).toBeDisabled();
    expect(screen.getByTestId('grants-reject-all')).toBeDisabled();
    // Both buttons are pressed, since an answer of the opposite kind in the meantime would be as
    // wrong as a repeated one.
    await press('grants-accept-all');
    await press('grants-reject-all');
    for (const path of held) suite.cloud.control.release(path);
    await waitFor(() => expect(screen.getByText(NO_GRANTS)).toBeOnTheScreen());
    // Takes in grant requests of both kinds and verbs, so an extra answer from the presses above
    // would lengthen the list and fail the comparison.
    const answers = suite.cloud.control
      .requests({ method: 'POST' })
      .filter((r) => r.path.startsWith('/api/grants/'));
    expect(answers.map((r) => r.path)).toEqual(held);
  },
);

test('Accept All with a refusal reports it, and every grant left can be answered again', async () => {
  const { kitchen, garage } = await openInbox();
  // Refuses the transfer only, which leaves one success and one failure in the same run.
  suite.cloud.control.failNext({ path: `/api/grants/transfer/${garage}/accept`, status: 500 });
  await press('grants-accept-all');
  await waitFor(() => expect(screen.getByText(ACCEPT_ALL_FAILED)).toBeOnTheScreen());
  // Both answers were sent, so one refusal does not keep the other grant from being answered.
  expect(answered('access', 'accept')).toHaveLength(1);
  expect(answered('transfer', 'accept')).toHaveLength(1);
  // The accepted one leaves the list; the refused one waits, idle.
  await waitFor(() => expect(screen.queryByTestId(`grant-row-${kitchen}`)).toBeNull());
  // A refused grant must be released again even though the run as a whole reported a failure.
  expect(busy(garage)).toBe(false);
});

test('Reject All with a refusal says "Something went wrong" and reloads', async () => {
  const { kitchen, garage } = await openInbox();
  // Here the access grant, first in the list, is the refused one, so the transfer behind it has to
  // go through regardless.
  suite.cloud.control.failNext({ path: `/api/grants/access/${kitchen}/reject`, status: 500 });
  await press('grants-reject-all');
  await waitFor(() => expect(screen.getByText('Something went wrong')).toBeOnTheScreen());
  // The rejected transfer vanishing shows that the lists were reloaded despite the error.
  await waitFor(() => expect(screen.queryByTestId(`grant-row-${garage}`)).toBeNull());
  expect(screen.getByTestId(`grant-row-${kitchen}`)).toBeOnTheScreen();
  expect(busy(kitchen)).toBe(false);
});

// The rows hold the edge cases: a missing resource type reads as a thermostat, an unknown one as
// '----', and an empty access level as '----'. A transfer reads TRANSFER even though its access is
// WRITE.
test.each([
  ['Device', 'access', 'READ', 'Thermostat', 'View Only'],
  [undefined, 'access', 'WRITE', 'Thermostat', 'View and Modify'],
  ['Location', 'access', '', 'Location', '----'],
  ['Shade', 'transfer', 'WRITE', '----', 'TRANSFER'],
] as const)('a %s %s grant of %s reads %s (%s)', (resourceType, type, access, kind, level) => {
  expect(grantKind(resourceType)).toBe(kind);
  expect(grantLevel(type, access)).toBe(level);
});
