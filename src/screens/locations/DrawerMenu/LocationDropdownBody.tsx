/*
 * Reads the location records and the list of their IDs from the store and hands both to the
 * sectioned list, along with the selection and refresh state that come in as props. Pressing a row
 * or pulling to refresh only calls back to the parent; nothing here changes the store. Below the
 * list, a drill-down row asks the parent to open the screen for a new location.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { FormGroup, FormGrouping, Separator, StaticText } from '../../../components';
import { LocationSectionList } from './LocationSectionList';

export interface LocationDropdownBodyProps {
  show: boolean;
  locationID: string;
  goToScreen: (route: 'AddLocationScreen') => void;
  onRefresh: () => void;
  refreshing: boolean;
  onPressLocation: (locationID: string) => void;
}

/** The location list of the open dropdown and, while it is open, the way to add a location. */
export function LocationDropdownBody({
  show,
  locationID,
  goToScreen,
  onRefresh,
  refreshing,
  onPressLocation,
}: LocationDropdownBodyProps): React.JSX.Element {
  // Two narrow selectors, so that a change elsewhere in the state, such as live thermostat data,
  // does not by itself render the list again.
  const locations = useSelector((state: RootState) => state.locations.locations);
  const locationIDs = useSelector((state: RootState) => state.locations.locationIDs);
  return (
    <View style={styles.body} testID="drawer-location-list">
      <LocationSectionList
        locations={locations}
        locationIDs={locationIDs}
        selectedLocationID={locationID}
        onPressLocation={onPressLocation}
        onRefresh={onRefresh}
        refreshing={refreshing}
      />
      <Separator size="small" />
      {show ? (
        <FormGrouping noBorder>
          <FormGroup
            withDrilldown
            onPress={() => goToScreen('AddLocationScreen')}
            testID="drawer-add-location"
          >
            <StaticText>+ Add a location</StaticText>
          </FormGroup>
        </FormGrouping>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
