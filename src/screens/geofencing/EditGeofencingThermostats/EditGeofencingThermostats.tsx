/*
 * Shows the selected location's name above the list of its thermostats. The content component
 * supplies just the text and the scrolling form, and GeofencingThermostatList sends the changes
 * itself. The component is wrapped first by withFormScreen and then by withHeaderButtons, which
 * gives it its title.
 */
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import {
  CommonStyles,
  FormScreen,
  StaticDescription,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
} from '../../../components';
import { useScreenProps } from '../../shared/ScreenProps';
import { GeofencingThermostatList } from './GeofencingThermostatList';

/**
 * Joins what the form wrapper injects with a navigation object that meets the needs of both the
 * header and the form.
 */
type Props = FormScreenInjectedProps & {
  navigation: HeaderNavigation & FormNavigation;
  route: { params?: object };
};

function EditGeofencingThermostatsContent(props: Props): React.JSX.Element {
  const { locationID } = useScreenProps();
  // The optional chaining leaves the name blank when the store has no such location, instead of
  // failing.
  const name = useSelector((state: RootState) => state.locations.locations[locationID]?.name);
  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>
        {'Add or Remove thermostats to Geofencing for '}
        <Text style={CommonStyles.bold}>{name}</Text>.
      </StaticDescription>
      <GeofencingThermostatList locationID={locationID} />
    </FormScreen>
  );
}

/** The thermostats of the selected location that its fence sets home or away. */
export const EditGeofencingThermostats = withHeaderButtons(
  withFormScreen(EditGeofencingThermostatsContent),
  false,
  { title: 'Geofencing Thermostats' },
);
