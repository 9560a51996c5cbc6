/*
 * Lets the user pick a new fence centre and saves it after a confirmation. The map, the address
 * button and the position button all write the same local coordinates, and nothing reaches the
 * service until Save has opened the question and it is answered with OK. handleSubmit then sends
 * the centre, and only after an accepted save does it drop this phone's endpoint from the store
 * and its background fence. Failing to find a position or an address leaves the coordinates as
 * they were.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionTypes, type AppDispatch, type RootState } from 'ui-utils';

import {
  Button,
  CommonStyles,
  ConfirmMessageModal,
  FormGroup,
  FormScreen,
  LocationAddressText,
  StaticDescription,
  withFormScreen,
  withHeaderButtons,
  type FieldChange,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
} from '../../../components';
import { withPermission, type PermissionProps } from '../../../components/withPermission';
import { useScreenProps } from '../../shared/ScreenProps';
import { MapInput } from '../../../components/map/MapInput';
import { GET_THIS_ENDPOINT_IDENTIFIER } from '../../../utils/GeofencingUtils';
import { LocationPermissions } from '../../../utils/LocationPermissions';
import { fenceOf, useGeofencingServices, type GeofencingServices } from '../GeofenceEnrollment';
import { geocodedAddress } from '../GeofenceEnrollment/addressCentre';
import { useHeaderSave } from '../../shared/useHeaderSave';

export const CENTRE_UPDATED = 'Successfully updated location.';
export const CENTRE_NOT_UPDATED = 'Failed to update location.';
export const RE_ENROL_WARNING =
  'If you change the gefencing location, users will have to re-enroll their phones to geofencing.';

type Props = FormScreenInjectedProps &
  PermissionProps & {
    navigation: HeaderNavigation & FormNavigation;
    route: { params?: object };
  };

/**
 * Both parts are optional because a location without a loaded fence starts with an empty centre;
 * handleSubmit checks for that before sending.
 */
type Centre = { latitude?: number; longitude?: number };

function EditGeofencingLocationContent(props: Props): React.JSX.Element | null {
  const { isAuthorized, onRequestPermission, onChangeMade, onSubmit } = props;
  const { locationID } = useScreenProps();
  const services: GeofencingServices = useGeofencingServices();
  const dispatch = useDispatch<AppDispatch>();
  const location = useSelector((state: RootState) => state.locations.locations[locationID]);
  const fence = useSelector((state: RootState) => fenceOf(state.geofencing.geofencing[locationID]));
  // The initializer runs on the first render only, so a later change of the fence in the store
  // does not overwrite a centre the user is choosing.
  const [coordinates, setCoordinates] = useState<Centre>(() =>
    fence ? { latitude: fence.latitude, longitude: fence.longitude } : {},
  );
  const [showModal, setShowModal] = useState(false);

  // Save reports a change even when the map was not moved, and opens the question from that call's
  // callback. Saving the same centre therefore asks and ends the enrolment like any other save.
  useHeaderSave(props.navigation, () => {
    onChangeMade(() => setShowModal(true));
  });

  const handleResetToMe = async () => {
    // Permission is requested only when it is missing, and a refusal stops here, before any
    // position is read.
    if (!isAuthorized && !(await onRequestPermission())) return;
    try {
      setCoordinates(await services.currentPosition());
    } catch {
      // No position now: the map stays where it is.
    }
  };

  const handleResetToAddress = async () => {
    if (!location) return;
    // Unlike addressCentre, which the owner's screen uses to create a fence, this gives nothing
    // when the address cannot be found, so the centre on the map is kept.
    const found = await geocodedAddress(services.geocode, location);
    if (found) setCoordinates(found);
  };

  const handleSubmit = async () => {
    // The question closes before the request starts, so the outcome is not shown beneath it.
    setShowModal(false);
    const { latitude, longitude } = coordinates;
    // Compared with undefined rather than tested for truth, because 0 is a valid latitude and
    // longitude.
    if (latitude === undefined || longitude === undefined) return;
    const saved = await onSubmit(async () => {
      const result = await dispatch(
        services.actions.geofencing.editGeofencingForLocation(locationID, {
          enabled: fence?.enabled ?? true,
          latitude,
          longitude,
        }),
      );
      return result.success
        ? { success: true, message: CENTRE_UPDATED }
        : { success: false, message: CENTRE_NOT_UPDATED };
    });
    // After a refusal the fence still stands at its old centre, so this phone's endpoint and local
    // fence must stay as well.
    if (!saved) return;
    // A moved fence is a new fence: this phone's enrolment there is over until it enrols again.
    dispatch({
      type: actionTypes.REMOVE_GEOFENCING_ENDPOINT,
      locationID,
      endpointIdentifier: GET_THIS_ENDPOINT_IDENTIFIER(),
    });
    // The store and the phone's own fence monitoring are separate, so removing the endpoint above
    // does not stop the phone from watching the old circle.
    await services.background.removeBackgroundGeofence(locationID);
  };

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!location) return null;

  return (
    <FormScreen {...props.childrenProps} noScroll>
      <FormGroup>
        <LocationAddressText location={location} />
      </FormGroup>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button testID="centre-to-me" onPress={() => void handleResetToMe()}>
            {isAuthorized
              ? 'Set to Current Location'
              : 'Set to Current Location\n(need permission)'}
          </Button>
        </View>
        <View style={styles.button}>
          <Button testID="centre-to-address" onPress={() => void handleResetToAddress()}>
            Set to Address
          </Button>
        </View>
      </View>
      <StaticDescription>
        {'Move the map to the desired location.\n'}
        <Text style={CommonStyles.bold}>Warning! </Text>
        this will remove all phones from geofencing at this location.
      </StaticDescription>
      <MapInput
        name="coordinates"
        value={coordinates}
        onChange={({ value }: FieldChange) => setCoordinates(value as Centre)}
        hasLocationPermission={isAuthorized}
      />
      <ConfirmMessageModal
        show={showModal}
        type="warning"
        title="Are you sure?"
        message={RE_ENROL_WARNING}
        okButtonText="I'm Sure"
        onPressOk={() => void handleSubmit()}
        onPressCancel={() => setShowModal(false)}
      />
    </FormScreen>
  );
}

/** Moves the fence centre of the selected location on a map. */
export const EditGeofencingLocation = withHeaderButtons(
  withFormScreen(
    withPermission(EditGeofencingLocationContent, {
      name: 'location',
      type: LocationPermissions.getForegroundLocationPermission(),
    }),
  ),
  true,
  { title: 'Geofencing Location' },
);

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: 5 },
  button: { flex: 1, paddingHorizontal: 5 },
});
