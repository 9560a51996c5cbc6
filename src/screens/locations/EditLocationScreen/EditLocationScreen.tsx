/*
 * Shows the selected location's settings from the store and offers what the user's permission
 * allows. On opening it loads the location and then its fence; the replies reach the page through
 * the store selectors, while failures go to the wrapper's error display. Owners can open the name,
 * address and users forms and delete the location; others see who manages it and can open
 * geofencing only once a usable fence is stored. Deleting leaves the page only on success.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from 'ui-utils';

import {
  FormGroup,
  FormGrouping,
  FormScreen,
  LocationAddressText,
  Separator,
  StaticDescription,
  StaticText,
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
} from '../../../components';
import type { AuthStackParamList } from '../../../routes';
import type { ScreenProps } from '../../shared/ScreenProps';
import { useLocationServices } from '../locationServices';
import { DeleteLocationSection } from './DeleteLocationSection';

export const MANAGED_BY = 'This location is managed by ';
export const NOT_IN_GEOFENCING = 'You have not been added to Geofencing for this location.';
export const USERS_TEXT =
  'View and manage other users who have access to your thermostats in this location.';
export const GEOFENCING_TEXT = 'Automatically set your thermostats to AWAY mode if nobody is home.';

type Props = StackScreenProps<AuthStackParamList, 'EditLocationScreen'> &
  FormScreenInjectedProps & { screenProps: ScreenProps };

function EditLocationContent(props: Props): React.JSX.Element | null {
  const services = useLocationServices();
  const dispatch = useDispatch<AppDispatch>();
  const { locationID } = props.screenProps;
  const location = useSelector((state: RootState) => state.locations.locations[locationID]);
  const fence = useSelector((state: RootState) => state.geofencing.geofencing[locationID]);
  // `some` gives a plain boolean, so changes to the devices redraw the page through this selector
  // only when the answer flips. With no devices in the store it is false, which enables the delete
  // button.
  const hasDevices = useSelector((state: RootState) =>
    Object.values(state.device.devices).some((device) => device.locationID === locationID),
  );

  const { onSetLoading, onSetError } = props;
  const loading = useScreenLoad({ onSetLoading, onSetError });
  // On opening the page shows what the store holds while it loads: no loader covers it.
  const quiet = useScreenLoad({ onSetError });

  // Opening passes false and pull to refresh passes true; the two runs differ only in whether the
  // loader is shown.
  const getData = (withLoading: boolean) =>
    (withLoading ? loading : quiet).run(async () => {
      const loaded = await dispatch(services.actions.locations.getThisLocation(locationID));
      // Whatever the location answered: the fence answer only updates the store.
      await dispatch(services.actions.geofencing.getGeofencingForLocation(locationID));
      // The location's result is what `run` judges. If the location fails with a 500 and the fence
      // loads, the user still sees the location's error.
      return loaded;
    });

  useEffect(() => {
    void getData(false);
    // Loads once when the screen opens; pull to refresh loads again.
  }, []);

  const handleDelete = async (): Promise<void> => {
    const result = await loading.run(() =>
      dispatch(services.actions.locations.deleteThisLocation(locationID)),
    );
    // `run` may give no result, which counts as not deleted: the page stays, with any error shown
    // over it.
    if (result?.success) props.navigation.goBack();
  };

  // The optional access is needed because this is defined before the missing location is ruled out
  // below. An owner gets here with any fence state; for another user the row passes this handler
  // only when the fence is ready.
  const handlePressGeofencing = (): void => {
    if (location?.permission.owner)
      props.navigation.navigate('EditGeofencingOwner', { locationID });
    else props.navigation.navigate('EditGeofencingSubUser', { locationID });
  };

  // Shared by the empty and the full page, so pull to refresh works even when there is no location
  // to draw.
  const frame = (children: React.ReactNode) => (
    <FormScreen
      {...props.childrenProps}
      blockScreenWhileLoading
      onRefresh={() => void getData(true)}
    >
      {children}
    </FormScreen>
  );
  // Must stay below every hook, since hooks have to run in the same order on each render. It also
  // covers the moment after a deletion, when the record has left the store but the page may still
  // be drawn.
  if (!location) return frame(null);

  // Compared with true itself, so a malformed value such as the string 'true' does not grant the
  // owner's rows.
  const owner = location.permission.owner === true;
  // The key's presence decides, not its value: `{ needToConfigure: false }` is not ready either.
  // For another user, no fence yet gives a dead row without a notice, an entry with the key gives
  // a dead row with the notice, and one without it makes the row open.
  const fenceReady = fence !== undefined && !('needToConfigure' in fence);
  const notAdded = !owner && fence !== undefined && 'needToConfigure' in fence;
  // Returns the handler instead of navigating, so `open('EditUsers')` can be passed as `onPress`
  // during render.
  const open = (route: 'EditLocationName' | 'EditLocationAddress' | 'EditUsers') => () =>
    props.navigation.navigate(route, { locationID });

  return frame(
    <>
      <FormGrouping>
        <FormGroup
          border
          label="Location Name"
          withDrilldown={owner}
          onPress={owner ? open('EditLocationName') : undefined}
          testID="location-name-row"
        >
          <StaticText>{location.name}</StaticText>
        </FormGroup>
        <FormGroup
          label="Address"
          withDrilldown={owner}
          onPress={owner ? open('EditLocationAddress') : undefined}
          testID="location-address-row"
        >
          <LocationAddressText location={location} skipName />
        </FormGroup>
      </FormGrouping>
      {owner ? null : (
        <StaticDescription>{`${MANAGED_BY}${location.permission.ownedBy?.name || '----'}`}</StaticDescription>
      )}
      <Separator size="small" />
      {owner ? (
        <>
          <FormGrouping>
            <FormGroup withDrilldown onPress={open('EditUsers')} testID="location-users-row">
              <StaticText>Users</StaticText>
            </FormGroup>
          </FormGrouping>
          <StaticDescription>{USERS_TEXT}</StaticDescription>
          <Separator size="small" />
        </>
      ) : null}
      <FormGrouping>
        <FormGroup
          withDrilldown={owner || fenceReady}
          onPress={owner || fenceReady ? handlePressGeofencing : undefined}
          testID="location-geofencing-row"
        >
          <StaticText>Manage Geofencing</StaticText>
          {notAdded ? <StaticText style={styles.notice}>{NOT_IN_GEOFENCING}</StaticText> : null}
        </FormGroup>
      </FormGrouping>
      <StaticDescription>{GEOFENCING_TEXT}</StaticDescription>
      <Separator size="small" />
      {owner ? (
        <DeleteLocationSection
          locationHasDevices={hasDevices}
          onDelete={() => void handleDelete()}
        />
      ) : null}
    </>,
  );
}

const styles = StyleSheet.create({ notice: { marginTop: 5 } });

/** The selected location's settings: its name and address, its users, geofencing and deletion. */
export const EditLocationScreen = withHeaderButtons(withFormScreen(EditLocationContent), false, {
  title: 'Location Settings',
});
