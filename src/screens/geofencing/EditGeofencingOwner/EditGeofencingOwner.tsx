/*
 * Runs the owner's side of a location's fence: switching it on and off, creating it the first
 * time, and showing its map, radius and thermostat count. A flip of the switch only opens a
 * question; its Ok leads to handlePressSave, which creates the fence, edits the stored one or
 * reports an error. Both kinds of change run inside the frame's onSubmit. The local enabled flag
 * decides what is shown and can run ahead of the store, until loadFenceParts sets it from the
 * stored fence again.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import type { CloudResult, RootState } from 'ui-utils';

import {
  CommonStyles,
  ConfirmMessageModal,
  FormGroup,
  FormGrouping,
  FormScreen,
  InputToggle,
  LocationAddressText,
  Separator,
  StaticDescription,
  StaticText,
  type FieldChange,
} from '../../../components';
import {
  GeofenceEnrollment,
  GeofencingRadiusInput,
  FenceMap,
  fenceOf,
  isResidentialFirmware,
  sameList,
  thermostatsAt,
} from '../GeofenceEnrollment';
import { addressCentre } from '../GeofenceEnrollment/addressCentre';
import { geofencingPage, useGeofencingPage, type GeofencingPageProps } from '../geofencingPage';

export const DISABLE_QUESTION =
  'Are you sure you want to disable Geofencing? \n\nAll users will be unenrolled.';
export const ENABLE_QUESTION =
  'Are you sure you want to enable Geofencing? \n\nThis feature uses location data to enable Geofencing even when the app is closed or not in use.';
export const ENABLE_EXPLANATION =
  'Enable geofencing to automatically set your thermostats to AWAY mode if nobody is home.';
const SOMETHING_WRONG = 'Something went wrong';

/**
 * One shared list, because a new empty array from the selector would differ on each call and cause
 * needless renders.
 */
const NO_IDS: string[] = [];

function EditGeofencingOwnerContent(props: GeofencingPageProps): React.JSX.Element | null {
  const { onSetError, onSubmit, navigation } = props;
  const store = useStore<RootState>();
  // loadFenceParts is a hoisted function declaration, so it can be handed over here ahead of its
  // place in the body.
  const page = useGeofencingPage(props, loadFenceParts);
  const { locationID, services, dispatch, location, geofencing, fence, mounted } = page;
  const { geofencing: fences, user } = services.actions;
  const fenceDevices = useSelector(
    (state: RootState) => state.geofencing.devices[locationID] ?? NO_IDS,
  );
  // Compared with sameList rather than by reference, so a newly built list with the same IDs does
  // not render the screen again.
  const thermostats = useSelector((state: RootState) => thermostatsAt(state, locationID), sameList);

  // Starts from whatever fence the store already has and counts as off without one; the load
  // corrects it later.
  const [enabled, setEnabled] = useState(fence?.enabled ?? false);
  const [showModal, setShowModal] = useState(false);
  const [showModal2, setShowModal2] = useState(false);

  // Once there is a fence: its switch as stored, its phones, users and thermostats, and the
  // user's permissions.
  async function loadFenceParts(): Promise<CloudResult> {
    // Read from the store and not from the rendered fence: after a creation, the reload runs in a
    // closure made before the fence existed and would still see none.
    const record = fenceOf(store.getState().geofencing.geofencing[locationID]);
    // Having no fence is a normal state with nothing more to load, so it counts as success and
    // shows no error.
    if (!record) return { success: true };
    setEnabled(Boolean(record.enabled));
    try {
      // The four requests run side by side. A refused one resolves with success false instead of
      // rejecting, so the others are still waited for.
      const results: CloudResult[] = await Promise.all([
        dispatch(fences.getGeofencingEndpointsForLocation(locationID)),
        dispatch(fences.getGeofencingUsersForLocation(locationID)),
        dispatch(fences.getGeofencingDevicesForLocation(locationID)),
        dispatch(user.getAllPermissions()),
      ]);
      // The first failure in the order above is the one reported: if both the endpoints and the
      // thermostats fail, the endpoints' message is shown.
      return results.find((result) => !result.success) ?? { success: true };
    } catch {
      return { success: false, errorMessage: SOMETHING_WRONG };
    }
  }

  /**
   * The first switch-on: the fence at the address, with the location's residential thermostats.
   * A submission of the frame, so its loader covers the screen until the reload has shown the
   * fence: the switch beneath cannot ask for a second fence meanwhile.
   */
  const createGeofenceFunc = async () => {
    if (!location) return;
    await onSubmit(async () => {
      // Falls back to the location's stored coordinates when the address cannot be geocoded, so a
      // fence can be created without a geocoder.
      const centre = await addressCentre(services.geocode, location);
      const created = await dispatch(
        fences.createGeofencingForLocation(locationID, { enabled: true, ...centre }),
      );
      if (!created.success) {
        // Nothing to add thermostats to: the switch goes back to off, so the next switch-on tries again.
        if (mounted.current) setEnabled(false);
        return { success: false, message: created.errorMessage || SOMETHING_WRONG };
      }
      // Taken from the store now, because the values of the render that started this may be out of
      // date after the two waits above.
      const { device } = store.getState();
      // Only residential firmware is enrolled automatically. With three thermostats of which two
      // qualify, two requests go out and the count shows 2 / 3.
      const residential = thermostatsAt(store.getState(), locationID).filter((id) =>
        isResidentialFirmware(device.devices[id]?.fwVer),
      );
      // Sent one after another without waiting for each reply; the reload waits for them all, so
      // the counts it shows include every accepted one.
      await Promise.all(
        residential.map((id) => dispatch(fences.addGeofencingDeviceToLocation(locationID, id))),
      );
      // A failed reload shows its own message; the fence stands.
      await page.load();
      // The empty message leaves a successful creation without a text of its own.
      return { success: true, message: '' };
    });
  };

  // Three cases: a location marked as not yet configured gets a new fence, a location without a
  // loaded fence gets an error, and a stored fence gets its flag changed.
  const handlePressSave = async (nextEnabled: boolean) => {
    // The presence of the key decides, whatever its value. This has to come before the check for a
    // missing fence, or a first switch-on would end in the error.
    if (geofencing && 'needToConfigure' in geofencing) {
      await createGeofenceFunc();
      return;
    }
    if (!fence) {
      // The location's fence never loaded: there is nothing to change yet.
      setEnabled(false);
      onSetError(true, SOMETHING_WRONG);
      return;
    }
    // The stored centre goes along unchanged with the new flag, so the switch never moves the
    // fence.
    await onSubmit(async () => {
      const result = await dispatch(
        fences.editGeofencingForLocation(locationID, {
          enabled: nextEnabled,
          latitude: fence.latitude,
          longitude: fence.longitude,
        }),
      );
      if (!result.success) return { success: false, message: SOMETHING_WRONG };
      // Runs only once the service has accepted the switch-off, and inside the submission, so the
      // save is not reported as done until the phone and the endpoint lists have caught up.
      if (!nextEnabled) await leaveDisabledFence();
      return { success: true, message: '' };
    });
  };

  // A disabled fence is over for every phone: this one stops watching it, and the endpoints shown
  // are the ones the service still lists.
  const leaveDisabledFence = async () => {
    await services.background.removeBackgroundGeofence(locationID);
    await Promise.all([
      dispatch(fences.getAllGeofencingEndpoints()),
      dispatch(fences.getGeofencingEndpointsForLocation(locationID)),
    ]);
  };

  const handleChange = ({ name, value }: FieldChange) => {
    if (name === 'enabled') {
      // The switch shows off while either question is open. For a switch-on that is the old state,
      // so Cancel has nothing to undo; for a switch-off it is the requested state, so Cancel must
      // set it back to on.
      setEnabled(false);
      if (value) setShowModal2(true);
      else setShowModal(true);
      return;
    }
    // The radius input shares this handler; its value goes straight to the page, without a
    // question.
    if (name === 'radius') page.setRadius(value as number);
  };

  // Placed after the hooks so that they run on every render, even when the location is missing or
  // the user is not its owner.
  if (!location || !location.permission?.owner) return null;

  // Null stands for no fence yet, which can occur with the map on screen: the switch already shows
  // on while the first fence is being created.
  const centre = fence ? { latitude: fence.latitude, longitude: fence.longitude } : null;

  return (
    <FormScreen {...props.childrenProps} onRefresh={() => void page.load()}>
      <StaticDescription>
        {'Manage geofencing for '}
        <Text style={CommonStyles.whiteText}>{location.name}</Text>
      </StaticDescription>
      <FormGrouping>
        <FormGroup borderBottom>
          <InputToggle
            testID="geofencing-enabled"
            name="enabled"
            label="Enable Geofencing for this Location"
            value={enabled}
            onChange={handleChange}
          />
        </FormGroup>
        <FormGroup>
          <GeofenceEnrollment {...page.enrollment} disableEnroll={!enabled} />
        </FormGroup>
      </FormGrouping>
      {enabled ? (
        <>
          <Separator size="small" />
          <FormGrouping>
            <FormGroup borderBottom>
              <LocationAddressText location={location} />
            </FormGroup>
            <FormGroup
              withDrilldown
              borderBottom
              testID="change-geofencing-location"
              onPress={() => navigation.navigate('EditGeofencingLocation')}
            >
              <StaticText>Change Geofencing Location</StaticText>
            </FormGroup>
            <FenceMap {...page.map} centre={centre} />
            <GeofencingRadiusInput {...page.radiusInput} onChange={handleChange} />
          </FormGrouping>
          <StaticDescription>Thermostats</StaticDescription>
          <FormGrouping>
            <FormGroup
              withDrilldown
              testID="geofencing-thermostats"
              onPress={() => navigation.navigate('EditGeofencingThermostats')}
            >
              <Text style={styles.count} testID="geofencing-thermostat-count">
                <Text style={CommonStyles.bold}>
                  {`${fenceDevices.length} / ${thermostats.length}`}
                </Text>
                {' Thermostats are enabled.'}
              </Text>
            </FormGroup>
          </FormGrouping>
          <StaticDescription>Manage which thermostats are affected by Geofencing</StaticDescription>
        </>
      ) : (
        <FormGrouping>
          <FormGroup>
            <StaticDescription>{ENABLE_EXPLANATION}</StaticDescription>
          </FormGroup>
        </FormGrouping>
      )}
      <ConfirmMessageModal
        show={showModal}
        type="warning"
        message={DISABLE_QUESTION}
        onPressOk={() => {
          setShowModal(false);
          void handlePressSave(false);
        }}
        onPressCancel={() => {
          // Restores the on state that handleChange took away when it opened this question;
          // nothing has been sent.
          setShowModal(false);
          setEnabled(true);
        }}
      />
      <ConfirmMessageModal
        show={showModal2}
        type="warning"
        message={ENABLE_QUESTION}
        onPressOk={() => {
          setShowModal2(false);
          // Shows the fence section at once, ahead of the service's answer; a refused creation
          // sets the switch back to off.
          setEnabled(true);
          void handlePressSave(true);
        }}
        onPressCancel={() => setShowModal2(false)}
      />
    </FormScreen>
  );
}

/** The owner's geofencing of the selected location: on and off, this phone, the map and radius. */
export const EditGeofencingOwner = geofencingPage(EditGeofencingOwnerContent, {
  dontGoBackOnSave: true,
  canSubmitWithoutChanges: true,
});

const styles = StyleSheet.create({
  count: { color: 'white', fontSize: 15 },
});
