// A permissions reply answered 200 with a record that is no permission in it: the users screen
// lists the users it can read and its loader ends.
import { expect, test } from '@playwright/test';

import { asUser, newConfirmedUser, signInAt } from './accounts';
import { cloudControl } from './cloud';
import { ownThermostat } from './thermostats';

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
  const offered = await asFriend<{ grantee: { _id: string }[] }>('GET', '/grants/access');
  await asFriend('POST', `/grants/access/${offered.grantee[0]?._id}/accept`);
  const permissions = await asOwner<{ user: { _id: string } }[]>('GET', '/permissions');
  const friendID = permissions[0]?.user._id ?? '';

  await signInAt(page, own.user);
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
