/*
 * Shows a location's geofencing to someone who uses it without managing it: who manages it,
 * whether this phone is enrolled, and the fence on a map with its radius. Loading, enrolment, map
 * and radius state come from useGeofencingPage, whose results are spread into the child
 * components. The fence's enabled flag decides how much appears: when it is off, enrolling is
 * disabled and the map and radius are left out.
 */
import React from 'react';
import { Text } from 'react-native';
import type { CloudResult } from 'ui-utils';

import {
  Colors,
  CommonStyles,
  FormGroup,
  FormGrouping,
  FormScreen,
  LocationAddressText,
  Separator,
  StaticDescription,
  type FieldChange,
} from '../../../components';
import { GeofenceEnrollment, GeofencingRadiusInput, FenceMap } from '../GeofenceEnrollment';
import { geofencingPage, useGeofencingPage, type GeofencingPageProps } from '../geofencingPage';

function EditGeofencingSubUserContent(props: GeofencingPageProps): React.JSX.Element | null {
  const { onChangeMade } = props;
  // loadOwnPhones can be passed before its definition because function declarations are hoisted.
  // It reads page, though, so it must not be called until this hook has returned.
  const page = useGeofencingPage(props, loadOwnPhones);
  const { location, fence } = page;

  // With a fence there, the user's phones: the page shows which of them is enrolled.
  async function loadOwnPhones(loaded: CloudResult): Promise<CloudResult> {
    // Without data there is no fence to match phones against, so the first result is handed back
    // unchanged and the second request is skipped.
    if (!loaded.data) return loaded;
    return page.dispatch(page.services.actions.geofencing.getAllGeofencingEndpoints());
  }

  const handleChange = ({ name, value }: FieldChange) => {
    // The radius is the one field edited here; changes reported under another name are dropped
    // without marking a change.
    if (name !== 'radius') return;
    page.setRadius(value as number);
    onChangeMade();
  };

  // Placed after the hook so that the hook runs on every render, whether or not the location is
  // there.
  if (!location) return null;
  // A location without permission details counts as not owned, so the managed-by line then
  // appears.
  const owner = location.permission?.owner === true;
  // Using || makes an empty name fall back to the dashes as well as a missing one.
  const ownerName = location.permission?.ownedBy?.name || '----';
  // A fence that is not there counts as switched off.
  const enabled = fence?.enabled === true;

  return (
    <FormScreen {...props.childrenProps} onRefresh={() => void page.load()}>
      {owner ? null : (
        <StaticDescription testID="managed-by">
          <Text style={CommonStyles.whiteText}>{location.name}</Text>
          {` is managed by ${ownerName}`}
        </StaticDescription>
      )}
      <FormGrouping>
        <FormGroup>
          <GeofenceEnrollment {...page.enrollment} disableEnroll={!enabled} />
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
              {...page.map}
              centre={{ latitude: fence.latitude, longitude: fence.longitude }}
            />
          </FormGrouping>
          <FormGrouping>
            <GeofencingRadiusInput {...page.radiusInput} onChange={handleChange} />
          </FormGrouping>
        </>
      ) : null}
    </FormScreen>
  );
}

/** The geofencing of the selected location for a user who does not own it. */
export const EditGeofencingSubUser = geofencingPage(EditGeofencingSubUserContent);
