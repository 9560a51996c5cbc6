/*
 * Tests two views of sharing a fence: the screen shown to a user of someone else's location, and
 * the block an owner sees about another user. Two accounts take part: the store under test acts
 * for the demo user, while a second client, signed in as the friend, plays the other side. Tests
 * prepare data through the clients, open a component with suite.world.open, fire events on it and
 * then check both the screen and the state held by the service. Since requests run asynchronously,
 * changes are awaited with settleUntil before they are asserted.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { signIn } from '../../../../test/fixtures/cloud';
import { GEOCODED, settleUntil, geofencingSuite } from '../../../../test/fixtures/geofencingWorld';
import { settle } from '../../../../test/settle';
import type { CloudClient } from '../../../../ui-utils/src/cloud/CloudClient';
import { EditGeofencingSubUser } from './EditGeofencingSubUser';
import { UserGeofencingSettings } from './UserGeofencingSettings';

/**
 * Assigned in the suite's setup below, so it can be used inside tests and helpers but not while
 * the describe blocks are being read.
 */
let friend: CloudClient;
/**
 * signIn takes its account from the demo field, so the friend is put in that place to sign the
 * second client in as the friend.
 */
const suite = geofencingSuite(async (_world, cloud) => {
  friend = cloud.client();
  await signIn({ ...cloud, demo: cloud.friend }, friend);
});

/**
 * The event carries no value. The contribute switch's handler takes no argument and decides
 * between adding and removing from the store.
 */
const flip = (testID: string) => settle(() => fireEvent(screen.getByTestId(testID), 'valueChange'));
/**
 * Looks the id up in the service's state at the moment of the call, so it has to run inside a
 * test, once the accounts exist.
 */
const userID = (email: string) =>
  [...suite.cloud.services.state.users.values()].find((u) => u.email === email)?.id ?? '';

describe('the other users’ screen', () => {
  // The flat belongs to the friend, which makes the demo user a sub-user there.
  const flatID = () =>
    [...suite.cloud.services.state.locations.values()].find((l) => l.loc_name === "Riley's Flat")
      ?._id ?? '';
  const openFlat = async () => {
    // As the signed-in container loads the selected location.
    await suite.world.store.dispatch(suite.world.actions.locations.getThisLocation(flatID()));
    return suite.world.open('EditGeofencingSubUser', EditGeofencingSubUser, [], flatID());
  };

  test('with the owner’s fence on: who manages it, the map and radius, and this phone enrols', async () => {
    // The friend owns the flat, so the fence is switched on through the friend's client, before
    // the screen opens and loads it.
    await friend.geo.editGeofencingForLocation(flatID(), { enabled: true, ...GEOCODED });
    await openFlat();
    expect(screen.getByTestId('managed-by')).toHaveTextContent(
      `Riley's Flat is managed by ${suite.cloud.friend.name}`,
    );
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
    // 0.25 miles is how the radius of 400 metres is shown.
    expect(screen.getByTestId('geofencing-radius')).toHaveTextContent(/0\.25 miles/);
    await flip('enroll-toggle');
    await settleUntil(() => screen.getByTestId('enroll-toggle').props.value === true);
    // The array must hold exactly one endpoint, registered under the demo user and not the flat's
    // owner. objectContaining leaves the endpoint's other fields unchecked.
    expect(suite.cloud.services.state.fences.get(flatID())?.endpoints).toEqual([
      expect.objectContaining({
        userID: userID(suite.cloud.demo.email),
        endpointIdentifier: 'TEST-VENDOR-ID',
      }),
    ]);
  });

  test('with the owner’s fence off: says who switched it off, hides the fence, refuses to enrol', async () => {
    // A position is still sent with the switched-off fence, so the missing map below is due to the
    // enabled flag and not to a missing centre.
    await friend.geo.editGeofencingForLocation(flatID(), { enabled: false, ...GEOCODED });
    await openFlat();
    expect(screen.getByTestId('geofencing-disabled')).toHaveTextContent(
      `Geofencing has been disabled by ${suite.cloud.friend.name}.`,
    );
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryByTestId('geofencing-radius')).toBeNull();
    // The demo user's phone is not enrolled here, so this covers refusing a new enrolment, not
    // withdrawing an existing one.
    expect(screen.getByTestId('enroll-toggle')).toBeDisabled();
  });

  test('for the owner of the location, has no “managed by” line', async () => {
    // This uses the world's own location, which the demo user owns, so permission.owner is true
    // and the line is left out while the map still shows.
    await suite.world.withFence();
    await suite.world.open('EditGeofencingSubUser', EditGeofencingSubUser);
    expect(screen.queryByTestId('managed-by')).toBeNull();
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
  });
});

describe('one other user’s part in the owner’s fence', () => {
  const friendID = () => userID(suite.cloud.friend.email);

  // Builds the sharing in order: the fence first, because phones and users are attached to it,
  // then the grant, which the friend accepts before adding a phone. With phone set the friend has
  // an enrolled phone; with contributes set the owner has already added the friend to the fence's
  // users.
  async function shareWithFriend(phone: boolean, contributes = false) {
    await suite.world.withFence();
    // The grant covers the first thermostat alone, which matches the default sharedCount of 1 in
    // openSettings.
    const grant = await suite.world.calvane.grants.createAccessGrant({
      resourceID: suite.world.deviceIDs[0]!,
      email: suite.cloud.friend.email,
      access: 'READ',
    });
    await friend.grants.acceptAccessGrant((grant.data as { _id: string })._id);
    if (phone) {
      await friend.geo.addGeofencingEndpointForLocation(suite.world.locationID, {
        endpointName: "Riley's Phone",
        endpointIdentifier: 'riley-phone',
        endpointType: 'Handset',
        endpointSystemName: 'Android',
        bundleId: 'com.calvane.mobile',
        inside: true,
      });
    }
    if (contributes) {
      await suite.world.calvane.geo.addGeofencingUserToLocation(suite.world.locationID, friendID());
    }
    // The changes above went through the clients and bypassed the store. The settings block reads
    // users and endpoints from the store and does not fetch them when it mounts, so both lists are
    // loaded here.
    await suite.world.store.dispatch(
      suite.world.actions.geofencing.getGeofencingEndpointsForLocation(suite.world.locationID),
    );
    await suite.world.store.dispatch(
      suite.world.actions.geofencing.getGeofencingUsersForLocation(suite.world.locationID),
    );
  }

  // Wraps the block in a host component because suite.world.open takes a component and the block
  // needs props. It resolves to the errors array itself, so messages reported after opening also
  // appear in it.
  function openSettings(sharedCount = 1) {
    const errors: string[] = [];
    function Host(): React.JSX.Element {
      return (
        <UserGeofencingSettings
          userID={friendID()}
          userName="Riley"
          locationID={suite.world.locationID}
          sharedCount={sharedCount}
          onSetError={(_error, message) => errors.push(message ?? '')}
        />
      );
    }
    return suite.world.open('EditUserID', Host).then(() => errors);
  }

  test('shows nothing for a user without a shared thermostat here', async () => {
    await shareWithFriend(false);
    // The friend does hold a grant here, so it is the count passed in, 0, that hides the block.
    await openSettings(0);
    expect(screen.queryByTestId('user-geofencing')).toBeNull();
  });

  test('contribution: switched on at once, switched off only after asking', async () => {
    await shareWithFriend(false);
    await openSettings();
    expect(screen.getByTestId('user-phone')).toHaveTextContent('No Phone Registered');
    expect(screen.queryByTestId('remove-phone')).toBeNull();

    // The friend is not yet among the fence's users, so this flip sends the addition without a
    // question.
    await flip('contribute-toggle');
    await settleUntil(() => screen.getByTestId('contribute-toggle').props.value === true);
    expect(suite.cloud.services.state.fences.get(suite.world.locationID)?.users).toEqual([
      friendID(),
    ]);

    // Now that the friend contributes, the same flip opens the question and sends nothing until
    // Remove is pressed.
    await flip('contribute-toggle');
    expect(
      screen.getByText(
        'This will remove Riley from geofencing at this location. This will also remove their phone.',
      ),
    ).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Remove')));
    await settleUntil(() => screen.getByTestId('contribute-toggle').props.value === false);
    expect(suite.cloud.services.state.fences.get(suite.world.locationID)?.users).toEqual([]);
  });

  test('the question stays open until the removal is answered, and its Remove pressed again sends nothing', async () => {
    await shareWithFriend(false, true);
    await openSettings();
    const removal = `/api/geo/fences/${suite.world.locationID}/users/${friendID()}`;
    const removals = () => suite.cloud.control.requests({ method: 'DELETE', path: removal });
    // Holding the reply keeps the removal under way, which leaves time to press Remove a second
    // time.
    suite.cloud.control.hold({ path: removal, method: 'DELETE' });
    await flip('contribute-toggle');
    await settle(() => fireEvent.press(screen.getByText('Remove')));
    // Waits until the first removal has reached the service, so the next press certainly falls
    // within the held request.
    await settleUntil(() => removals().length === 1);
    await settle(() => fireEvent.press(screen.getByText('Remove')));
    suite.cloud.control.release(removal);
    await settleUntil(() => screen.getByTestId('contribute-toggle').props.value === false);
    // Counted after the switch has gone off. A second removal let through by the extra press would
    // make this 2.
    expect(removals()).toHaveLength(1);
    expect(suite.cloud.services.state.fences.get(suite.world.locationID)?.users).toEqual([]);
  });

  test('the owner removes the user’s phone after asking', async () => {
    await shareWithFriend(true);
    await openSettings();
    expect(screen.getByTestId('user-phone')).toHaveTextContent("Riley's Phone");
    await settle(() => fireEvent.press(screen.getByTestId('remove-phone')));
    expect(
      screen.getByText("This will remove Riley's phone from geofencing at this location."),
    ).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Remove')));
    // The text changes once the store's endpoint list no longer has the friend's phone, so this
    // waits for the store and the line below checks the service.
    await settleUntil(
      () => screen.getByTestId('user-phone').props.children === 'No Phone Registered',
    );
    expect(suite.cloud.services.state.fences.get(suite.world.locationID)?.endpoints).toEqual([]);
  });
});
