import React, { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from 'ui-utils';

import {
  Colors,
  CommonStyles,
  FormGroup,
  FormGrouping,
  FormScreen,
  LocationAddressText,
  Separator,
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
import { LocationPermissions } from '../../../utils/LocationPermissions';
import {
  ALWAYS_ON_MESSAGE,
  GeofenceEnrollment,
  GeofencingRadiusInput,
  FenceMap,
  enrolledPhone,
  fenceOf,
  myEndpointAt,
  useGeofencingServices,
} from '../GeofenceEnrollment';
import { useMountedRef } from '../../../components/useMountedRef';

type Props = FormScreenInjectedProps &
  PermissionProps & {
    navigation: HeaderNavigation & FormNavigation;
    route: { params?: object };
  };

function EditGeofencingSubUserContent(props: Props): React.JSX.Element | null {
  const { onSetLoading, onSetError, onChangeMade, isAuthorized } = props;
  const { locationID } = useScreenProps();
  const services = useGeofencingServices();
  const { geofencing } = services.actions;
  const dispatch = useDispatch<AppDispatch>();
  const location = useSelector((state: RootState) => state.locations.locations[locationID]);
  const fence = useSelector((state: RootState) => fenceOf(state.geofencing.geofencing[locationID]));
  const endpoint = useSelector((state: RootState) =>
    myEndpointAt(state.geofencing.myGeofencingEndpoints, locationID),
  );
  const [radius, setRadius] = useState(400);
  const mounted = useMountedRef();

  const getData = useCallback(async () => {
    onSetLoading(true);
    void services.background.getBackgroundGeofenceForLocation(locationID).then((read) => {
      if (mounted.current && read.success && read.data) setRadius(read.data.radius);
    });
    const result = await dispatch(geofencing.getGeofencingForLocation(locationID));
    if (!mounted.current) return;
    if (!result.success) {
      onSetError(true, result.errorMessage);
      return;
    }
    if (!result.data) {
      onSetLoading(false);
      return;
    }
    const endpoints = await dispatch(geofencing.getAllGeofencingEndpoints());
    if (!mounted.current) return;
    if (endpoints.success) onSetLoading(false);
    else onSetError(true, endpoints.errorMessage);
  }, [dispatch, geofencing, locationID, onSetError, onSetLoading, services]);

  useEffect(() => {
    void getData();
  }, [getData]);

  const handleChange = ({ name, value }: FieldChange) => {
    if (name !== 'radius') return;
    setRadius(value as number);
    onChangeMade();
  };

  if (!location) return null;
  const owner = location.permission?.owner === true;
  const ownerName = location.permission?.ownedBy?.name || '----';
  const enabled = fence?.enabled === true;
  const phone = enrolledPhone(endpoint);

  return (
    <FormScreen {...props.childrenProps} onRefresh={() => void getData()}>
      {owner ? null : (
        <StaticDescription testID="managed-by">
          <Text style={CommonStyles.whiteText}>{location.name}</Text>
          {` is managed by ${ownerName}`}
        </StaticDescription>
      )}
      <FormGrouping>
        <FormGroup>
          <GeofenceEnrollment
            locationID={locationID}
            radius={radius}
            endpoint={endpoint}
            disableEnroll={!enabled}
            onSetError={onSetError}
          />
          {enabled ? null : (
            <StaticDescription center color={Colors.alertRed} testID="geofencing-disabled">
              {`Geofencing has been disabled by ${ownerName}.`}
            </StaticDescription>
          )}
        </FormGroup>
      </FormGrouping>
      {enabled && fence ? (
        <>
          <Separator size="small" />
          <FormGrouping>
            <FormGroup borderBottom>
              <LocationAddressText location={location} />
            </FormGroup>
            <FenceMap
              centre={{ latitude: fence.latitude, longitude: fence.longitude }}
              radius={radius}
              phone={phone}
              hasLocationPermission={isAuthorized}
            />
          </FormGrouping>
          <FormGrouping>
            <GeofencingRadiusInput
              radius={radius}
              endpointExists={phone !== 'none'}
              endpointIsThisPhone={phone === 'this'}
              onChange={handleChange}
            />
          </FormGrouping>
        </>
      ) : null}
    </FormScreen>
  );
}

/** The geofencing of the selected location for a user who does not own it. */
export const EditGeofencingSubUser = withHeaderButtons(
  withFormScreen(
    withPermission(
      EditGeofencingSubUserContent,
      { name: 'location', type: LocationPermissions.getBackgroundLocationPermission() },
      { message: ALWAYS_ON_MESSAGE },
    ),
  ),
  false,
  { title: 'Geofencing', ignoreBackWarning: true },
);
