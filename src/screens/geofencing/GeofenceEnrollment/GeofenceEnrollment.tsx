/*
 * Shows the switch that enrols this phone in a location's fence, withdraws it, or takes the
 * enrolment over from another phone. A touch runs under one lock and picks its path from the
 * endpoint prop: enrolling registers with the cloud and then creates the phone's own background
 * fence, and withdrawing removes both in the same order. The switch position follows that prop,
 * while the warning about a previous geofence follows what the background service finds on this
 * phone. Steps that resume after an await read current props and store values through a ref. A
 * separate effect carries a changed radius to the local fence.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, CloudResult, GeofencingEndpoint, RootState } from 'ui-utils';

import {
  Colors,
  CommonStyles,
  ConfirmMessageModal,
  InputToggle,
  StaticDescription,
  useMountedRef,
} from '../../../components';
import { withPermission, type PermissionProps } from '../../../components/withPermission';
import * as deviceInfo from '../../../platform/deviceInfo';
import {
  GET_GEO_DISTANCE,
  GET_THIS_ENDPOINT_IDENTIFIER,
  GET_THIS_ENDPOINT_NAME,
} from '../../../utils/GeofencingUtils';
import { LocationPermissions } from '../../../utils/LocationPermissions';
import { enrolledPhone, fenceOf } from './geofencingSelectors';
import { useGeofencingServices, type PositionFix } from './geofencingServices';

/**
 * The render below repeats this sentence with part of it in bold, so a change of wording has to be
 * made in both places.
 */
export const ALWAYS_ON_MESSAGE =
  'Location Services must be set to Always On in the phone’s settings to enroll this device for Geofencing.';
/**
 * Shown when the endpoint names this phone but no background fence was found on it for the
 * location.
 */
export const PREVIOUS_GEOFENCE = '(Using a previous geofence, please re-enroll your phone.)';
export const PERMISSION_TEXT_IOS =
  'Geofencing feature requires location turned on to work properly.\n\nTap "Always On" to make geofencing automatically set your thermostats to home or away. \nThis feature uses location data to enable Geofencing even when the app is closed or not in use.';
export const PERMISSION_TEXT_ANDROID =
  'This app collects location data to enable Geofencing feature even when the app is closed or not in use .\n\nTap "Always Allow" to make geofencing automatically set your thermostats to home or away.';

export interface GeofenceEnrollmentProps {
  locationID: string;
  /** metres, as the screen shows it */
  radius: number;
  /** The signed-in user's phone at the location, whichever phone it is. */
  endpoint?: { endpointIdentifier: string; endpointName: string };
  /** Set while geofencing is off for the location: no new enrolment. */
  disableEnroll?: boolean;
  onSetError: (error: boolean, message?: string) => void;
}

type Props = GeofenceEnrollmentProps & PermissionProps;

/**
 * Enrolment returns this when it stops before anything is sent; no error is reported on that path.
 */
const NOT_DONE: CloudResult = { success: false };

/** Whether a phone at `position` lies inside a circle of `radius` metres around the fence centre. */
export function isInside(
  fence: { latitude: number; longitude: number } | null,
  position: PositionFix | null,
  radius: number,
): boolean {
  // An unknown centre or position counts as outside, so a phone without a fix registers with
  // inside false.
  if (!fence || !position) return false;
  // The edge belongs to the circle: with a radius of 400, a distance of 400 is inside and 401 is
  // not.
  return (
    GET_GEO_DISTANCE(fence.latitude, fence.longitude, position.latitude, position.longitude) <=
    radius
  );
}

function GeofenceEnrollmentBlock(props: Props): React.JSX.Element {
  const { locationID, radius, endpoint, disableEnroll = false, isAuthorized } = props;
  const services = useGeofencingServices();
  const dispatch = useDispatch<AppDispatch>();
  const fence = useSelector((state: RootState) => fenceOf(state.geofencing.geofencing[locationID]));
  const userID = useSelector((state: RootState) => state.user.id);

  const thisPhone = useRef(GET_THIS_ENDPOINT_IDENTIFIER()).current;
  // Null until the name has been read, or for good if reading fails; enrolling then asks for it
  // again.
  const phoneName = useRef<string | null>(null);
  const [showModal, setShowModal] = useState(false);
  const [loading, setLoading] = useState(false);
  // From the first touch of the switch until its outcome: one enrolment or withdrawal at a time.
  const [busy, setBusy] = useState(false);
  const [backgroundFenceExists, setBackgroundFenceExists] = useState(false);
  // A ref, since nothing drawn depends on it. Enrolling and the radius effect both use the last
  // fix obtained.
  const position = useRef<PositionFix | null>(null);
  const mounted = useMountedRef();
  // Refreshed on each render, so a handler resuming after an await sees the present endpoint,
  // fence and radius instead of those its closure captured.
  const latest = useRef({ ...props, fence, userID });
  latest.current = { ...props, fence, userID };

  // Wraps a state setter so that it does nothing once the screen is gone. It reads only the
  // mounted ref, so the memoised callbacks below can use an older copy of it.
  const ifMounted =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      if (mounted.current) set(value);
    };

  // This can only raise the flag. A failed read or an absent fence leaves it as it was, which is
  // why enrolling lowers it first.
  const checkBackgroundFence = useCallback(async () => {
    const read = await services.background.getBackgroundGeofenceForLocation(locationID);
    if (read.success && read.data) ifMounted(setBackgroundFenceExists)(true);
  }, [services, locationID]);

  const getCurrentPosition = useCallback(async () => {
    try {
      if ((await services.checkBackgroundPermission()) !== 'granted') return;
      position.current = await services.currentPosition();
    } catch {
      // No position: the last one obtained, if any, stands.
    }
  }, [services]);

  // Runs on opening and again when the location or the services change. The fix obtained here is
  // what a later radius change is measured against.
  useEffect(() => {
    GET_THIS_ENDPOINT_NAME().then(
      (name) => {
        phoneName.current = name;
      },
      () => undefined,
    );
    void checkBackgroundFence().then(getCurrentPosition);
  }, [checkBackgroundFence, getCurrentPosition]);

  const handlePressAdd = async (): Promise<CloudResult> => {
    let permission;
    try {
      permission = await services.checkBackgroundPermission();
    } catch {
      // A check that fails is treated as not granted, so the user gets the permission prompt
      // instead of a rejected promise.
      permission = 'undetermined';
    }
    // The attempt ends here and frees the lock, which lets the prompt's OK button start a run of
    // its own.
    if (permission !== 'granted') {
      ifMounted(setShowModal)(true);
      return NOT_DONE;
    }
    // Has to come before the registration, whose inside value is computed from this position.
    await getCurrentPosition();
    // Taken after the waits above, during which enrolment may have been disabled or the fence
    // lost. From here on the same snapshot serves both the cloud registration and the local fence,
    // so their centre and radius agree.
    const now = latest.current;
    if (now.disableEnroll || !now.fence) return NOT_DONE;
    ifMounted(setLoading)(true);
    ifMounted(setBackgroundFenceExists)(false);

    const registration: GeofencingEndpoint = {
      endpointName: phoneName.current ?? (await GET_THIS_ENDPOINT_NAME().catch(() => '')),
      endpointIdentifier: thisPhone,
      endpointType: deviceInfo.isTablet() ? 'Tablet' : 'Handset',
      endpointSystemName: Platform.OS === 'ios' ? 'iOS' : 'Android',
      bundleId: deviceInfo.getBundleId(),
      inside: isInside(now.fence, position.current, now.radius),
    };
    let outcome: CloudResult = await dispatch(
      services.actions.geofencing.addGeofencingEndpointForLocation(locationID, registration),
    );
    // The local fence needs the secret from the cloud's reply, so it comes second and is skipped
    // when registration fails.
    if (outcome.success) {
      const { secret } = (outcome.data ?? {}) as { secret?: unknown };
      outcome = await services.background.createBackgroundGeofence(
        locationID,
        { latitude: now.fence.latitude, longitude: now.fence.longitude, radius: now.radius },
        {
          endpointID: thisPhone,
          userID: now.userID,
          secret: typeof secret === 'string' ? secret : '',
          version: now.fence.version,
        },
      );
    }
    await checkBackgroundFence();
    ifMounted(setLoading)(false);
    // The check just above may have found an older local fence and raised the flag; a failed
    // enrolment lowers it again.
    if (!outcome.success) {
      ifMounted(setBackgroundFenceExists)(false);
      latest.current.onSetError(true, outcome.errorMessage);
    }
    return outcome;
  };

  const handlePressDelete = async (
    withdrawn: { endpointIdentifier: string } | undefined,
  ): Promise<CloudResult> => {
    ifMounted(setLoading)(true);
    if (withdrawn) {
      // Whatever the service answers, this phone stops watching the location.
      await dispatch(
        services.actions.geofencing.removeGeofencingEndpointForLocation(
          locationID,
          withdrawn.endpointIdentifier,
        ),
      );
    }
    // This result alone is returned, so a takeover goes on to enrol even if the cloud refused the
    // withdrawal, but stops if the local removal fails.
    const outcome = await services.background.removeBackgroundGeofence(locationID);
    await checkBackgroundFence();
    if (!outcome.success) latest.current.onSetError(true, outcome.errorMessage);
    ifMounted(setLoading)(false);
    return outcome;
  };

  // The busy state changes only with the next render, so two quick touches could both find it
  // false. The ref changes at once and turns the second away; that touch is dropped, not queued.
  const busyRef = useRef(false);
  const exclusively = async (task: () => Promise<unknown>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // The lock is released even when the task rejects; otherwise the switch would stay disabled.
    try {
      await task();
    } finally {
      busyRef.current = false;
      ifMounted(setBusy)(false);
    }
  };

  const phone = enrolledPhone(endpoint);

  const handleChangeToggle = () =>
    exclusively(async () => {
      const current = latest.current.endpoint;
      const which = enrolledPhone(current);
      // With another phone enrolled, that phone's endpoint is withdrawn first and this one is
      // added only after success.
      if (which === 'none') await handlePressAdd();
      else if (which === 'this') await handlePressDelete(current);
      else if ((await handlePressDelete(current)).success) await handlePressAdd();
    });

  const handlerAllowPermission = () => {
    setShowModal(false);
    void exclusively(async () => {
      if (!(await props.onRequestPermission())) return;
      await handlePressAdd();
      await checkBackgroundFence();
    });
  };

  // The radius the user picks moves this phone's fence at once. A radius the local fence already
  // has is no change: a screen reading the fence's own radius on opening re-adds nothing.
  const shownRadius = useRef(radius);
  useEffect(() => {
    if (shownRadius.current === radius) return;
    // Recorded even with no phone enrolled: enrolling later uses the current radius itself, so the
    // change needs no replay.
    shownRadius.current = radius;
    if (!latest.current.endpoint) return;
    void (async () => {
      const read = await services.background.getBackgroundGeofenceForLocation(locationID);
      const local = read.success ? read.data : undefined;
      // For example, a page opens showing 400, reads 1600 from the local fence and passes that
      // down; the two are equal, so nothing is updated.
      if (!local || local.radius === radius) return;
      const now = latest.current;
      // States which side of the new circle the phone is on: at 500 metres from the centre, going
      // from 400 to 1600 gives ENTER. Without a position it is EXIT.
      const action = isInside(now.fence, position.current, radius) ? 'ENTER' : 'EXIT';
      await services.background.updateBackgroundGeofence(locationID, { radius }, {}, action);
    })();
  }, [radius, services, locationID]);

  // Disabling enrolment locks the switch only while this phone is not enrolled, so withdrawing
  // stays possible. The warning waits for loading to end because enrolling lowers its flag midway.
  return (
    <View>
      <InputToggle
        testID="enroll-toggle"
        name="enroll"
        label="Enroll this phone for Geofencing"
        value={phone === 'this'}
        disabled={(disableEnroll && phone !== 'this') || busy}
        loading={loading}
        onChange={() => void handleChangeToggle()}
      />
      {phone === 'other' && endpoint ? (
        <StaticDescription testID="other-phone">{`${endpoint.endpointName} is being used`}</StaticDescription>
      ) : null}
      {!loading && phone === 'this' && !backgroundFenceExists ? (
        <StaticDescription color={Colors.alertRed} testID="previous-geofence">
          {PREVIOUS_GEOFENCE}
        </StaticDescription>
      ) : null}
      {!isAuthorized ? (
        <StaticDescription testID="always-on">
          Location Services must be set to <Text style={CommonStyles.bold}>Always On</Text> in the
          phone’s settings to enroll this device for Geofencing.
        </StaticDescription>
      ) : null}
      <ConfirmMessageModal
        show={showModal}
        type="warning"
        message={Platform.OS === 'ios' ? PERMISSION_TEXT_IOS : PERMISSION_TEXT_ANDROID}
        onPressOk={handlerAllowPermission}
        onPressCancel={() => setShowModal(false)}
      />
    </View>
  );
}

/** Enrols this phone in a location's fence, withdraws it, or moves the enrolment to this phone. */
export const GeofenceEnrollment = withPermission(
  GeofenceEnrollmentBlock,
  { name: 'location', type: LocationPermissions.getBackgroundLocationPermission() },
  { message: ALWAYS_ON_MESSAGE },
);
