import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, CloudResult, RootState } from 'ui-utils';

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
  withFormScreen,
  withHeaderButtons,
  type FieldChange,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
} from '../../../components';
import { withPermission, type PermissionProps } from '../../../components/withPermission';
import { useScreenProps } from '../../shared/ScreenProps';
import { LocationPermissions } from '../../../utils/LocationPermissions';
import {
  ALWAYS_ON_MESSAGE,
  GeofenceEnrollment,
  GeofencingRadiusInput,
  FenceMap,
  enrolledPhone,
  fenceOf,
  isResidentialFirmware,
  myEndpointAt,
  sameList,
  thermostatsAt,
  useGeofencingServices,
} from '../GeofenceEnrollment';
import { addressCentre } from '../GeofenceEnrollment/addressCentre';
import { useMountedRef } from '../../../components/useMountedRef';

export const DISABLE_QUESTION =
  'Are you sure you want to disable Geofencing? \n\nAll users will be unenrolled.';
export const ENABLE_QUESTION =
  'Are you sure you want to enable Geofencing? \n\nThis feature uses location data to enable Geofencing even when the app is closed or not in use.';
export const ENABLE_EXPLANATION =
  'Enable geofencing to automatically set your thermostats to AWAY mode if nobody is home.';
const SOMETHING_WRONG = 'Something went wrong';

const NO_IDS: string[] = [];

type Props = FormScreenInjectedProps &
  PermissionProps & {
    navigation: HeaderNavigation & FormNavigation & { navigate(route: string): void };
    route: { params?: object };
  };

function EditGeofencingOwnerContent(props: Props): React.JSX.Element | null {
  const { onSetLoading, onSetError, onSubmit, navigation, isAuthorized } = props;
  const { locationID } = useScreenProps();
  const services = useGeofencingServices();
  const { geofencing: fences, user } = services.actions;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const location = useSelector((state: RootState) => state.locations.locations[locationID]);
  const geofencing = useSelector((state: RootState) => state.geofencing.geofencing[locationID]);
  const fence = fenceOf(geofencing);
  const fenceDevices = useSelector(
    (state: RootState) => state.geofencing.devices[locationID] ?? NO_IDS,
  );
  const endpoint = useSelector((state: RootState) =>
    myEndpointAt(state.geofencing.myGeofencingEndpoints, locationID),
  );
  const thermostats = useSelector((state: RootState) => thermostatsAt(state, locationID), sameList);

  const [enabled, setEnabled] = useState(fence?.enabled ?? false);
  const [radius, setRadius] = useState(400);
  const [showModal, setShowModal] = useState(false);
  const [showModal2, setShowModal2] = useState(false);
  const mounted = useMountedRef();

  const updateData = useCallback(async () => {
    onSetLoading(true);
    void services.background.getBackgroundGeofenceForLocation(locationID).then((read) => {
      if (mounted.current && read.success && read.data) setRadius(read.data.radius);
    });
    const result = await dispatch(fences.getGeofencingForLocation(locationID));
    if (!mounted.current) return;
    if (!result.success) {
      onSetError(true, result.errorMessage);
      return;
    }
    const record = fenceOf(store.getState().geofencing.geofencing[locationID]);
    if (!record) {
      onSetLoading(false);
      return;
    }
    setEnabled(Boolean(record.enabled));
    try {
      const results: CloudResult[] = await Promise.all([
        dispatch(fences.getGeofencingEndpointsForLocation(locationID)),
        dispatch(fences.getGeofencingUsersForLocation(locationID)),
        dispatch(fences.getGeofencingDevicesForLocation(locationID)),
        dispatch(user.getAllPermissions()),
      ]);
      const failed = results.find((r) => !r.success);
      if (failed) onSetError(true, failed.errorMessage);
      else onSetLoading(false);
    } catch {
      onSetError(true, SOMETHING_WRONG);
    }
  }, [dispatch, fences, locationID, onSetError, onSetLoading, services, store, user]);

  useEffect(() => {
    void updateData();
  }, [updateData]);

  /** The first switch-on: the fence at the address, with the location's residential thermostats. */
  const createGeofenceFunc = async () => {
    if (!location) return;
    onSetLoading(true);
    const centre = await addressCentre(services.geocode, location);
    const created = await dispatch(
      fences.createGeofencingForLocation(locationID, { enabled: true, ...centre }),
    );
    if (!created.success) {
      // Nothing to add thermostats to: the switch goes back to off, so the next switch-on tries again.
      if (mounted.current) setEnabled(false);
      onSetError(true, created.errorMessage || SOMETHING_WRONG);
      return;
    }
    const { device } = store.getState();
    const residential = thermostatsAt(store.getState(), locationID).filter((id) =>
      isResidentialFirmware(device.devices[id]?.fwVer),
    );
    // Sent one after another without waiting for each reply; the reload waits for them all, so
    // the counts it shows include every accepted one.
    await Promise.all(
      residential.map((id) => dispatch(fences.addGeofencingDeviceToLocation(locationID, id))),
    );
    await updateData();
  };

  const handlePressSave = async (nextEnabled: boolean) => {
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
    await onSubmit(async () => {
      const result = await dispatch(
        fences.editGeofencingForLocation(locationID, {
          enabled: nextEnabled,
          latitude: fence.latitude,
          longitude: fence.longitude,
        }),
      );
      if (!result.success) return { success: false, message: SOMETHING_WRONG };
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
      setEnabled(false);
      if (value) setShowModal2(true);
      else setShowModal(true);
      return;
    }
    if (name === 'radius') setRadius(value as number);
  };

  if (!location || !location.permission?.owner) return null;

  const phone = enrolledPhone(endpoint);
  const centre = fence ? { latitude: fence.latitude, longitude: fence.longitude } : null;

  return (
    <FormScreen {...props.childrenProps} onRefresh={() => void updateData()}>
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
          <GeofenceEnrollment
            locationID={locationID}
            radius={radius}
            endpoint={endpoint}
            disableEnroll={!enabled}
            onSetError={onSetError}
          />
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
            <FenceMap
              centre={centre}
              radius={radius}
              phone={phone}
              hasLocationPermission={isAuthorized}
            />
            <GeofencingRadiusInput
              radius={radius}
              endpointExists={phone !== 'none'}
              endpointIsThisPhone={phone === 'this'}
              onChange={handleChange}
            />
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
          setEnabled(true);
          void handlePressSave(true);
        }}
        onPressCancel={() => setShowModal2(false)}
      />
    </FormScreen>
  );
}

/** The owner's geofencing of the selected location: on and off, this phone, the map and radius. */
export const EditGeofencingOwner = withHeaderButtons(
  withFormScreen(
    withPermission(
      EditGeofencingOwnerContent,
      { name: 'location', type: LocationPermissions.getBackgroundLocationPermission() },
      { message: ALWAYS_ON_MESSAGE },
    ),
    { dontGoBackOnSave: true, canSubmitWithoutChanges: true },
  ),
  false,
  { title: 'Geofencing', ignoreBackWarning: true },
);

const styles = StyleSheet.create({
  count: { color: 'white', fontSize: 15 },
});
