// A permissions reply answered 200 with a record that is no permission in it: the users screen
// lists the users it can read and its loader ends.
import { expect, test } from '@playwright/test';

import { expectSignedIn, newConfirmedUser, openSignIn, signIn, type TestUser } from './accounts';
import { cloudControl, cloudUrl } from './cloud';
import { ownThermostat } from './thermostats';

/** REST calls as the account. */
async function asUser(account: TestUser) {
  const login = await fetch(`${cloudUrl()}/api/users/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  return async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${cloudUrl()}/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${AccessToken}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}`);
    return reply.json();
  };
}

test('the users screen over permissions with a null among them lists the others and ends its loader', async ({
  page,
}) => {
  // The owner shares Study with a friend, who accepts.
  const own = await ownThermostat('users-null');
  const friend = await newConfirmedUser('users-null-friend');
  const asOwner = await asUser(own.user);
  const asFriend = await asUser(friend);
  await asOwner('PUT', '/grants/access', {
    resourceID: own.deviceID,
    email: friend.email,
    access: 'READ',
  });
  const offered = (await asFriend('GET', '/grants/access')) as { grantee: { _id: string }[] };
  await asFriend('POST', `/grants/access/${offered.grantee[0]?._id}/accept`);
  const permissions = (await asOwner('GET', '/permissions')) as { user: { _id: string } }[];
  const friendID = permissions[0]?.user._id ?? '';

  await openSignIn(page);
  await signIn(page, own.user.email, own.user.password);
  await expectSignedIn(page);
  await page.getByTestId('home-location-name').click();
  const usersRow = page.getByTestId('location-users-row').filter({ visible: true });
  await expect(usersRow).toBeVisible();

  // The next permissions the owner's app asks for come with a null before the friend's.
  await cloudControl('POST', 'fail', {
    path: '/api/permissions',
    method: 'GET',
    email: own.user.email,
    status: 200,
    body: [null, ...permissions],
  });
  await usersRow.click();

  await expect(page.getByTestId(`user-row-${friendID}`).filter({ visible: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('form-loading').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('render-fault')).toHaveCount(0);
  await expect(page.getByText(/Cannot read|is not iterable|Something went wrong/)).toHaveCount(0);
});
