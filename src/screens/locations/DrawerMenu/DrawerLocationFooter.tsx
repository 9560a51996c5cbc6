/*
 * Draws the rows under the thermostat list that act on the selected location. Two store reads
 * decide what appears: with no location at all nothing is drawn, otherwise each row depends on the
 * selected location's own record. A press hands the route and the location's ID to the caller,
 * which does the navigating.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

import { FormGroup, FormGrouping, Icon, Separator, StaticText } from '../../../components';

export type FooterRoute = 'AddThermostatScreen' | 'EditLocationScreen';

export interface DrawerLocationFooterProps {
  locationID: string;
  goToScreen: (route: FooterRoute, params: { locationID: string }) => void;
}

/** What can be done with the selected location: add a thermostat (owners), its settings. */
export function DrawerLocationFooter({
  locationID,
  goToScreen,
}: DrawerLocationFooterProps): React.JSX.Element | null {
  // Undefined when the ID has no record in the store; both rows are then left out.
  const location = useSelector((state: RootState) => state.locations.locations[locationID]);
  const hasLocation = useSelector((state: RootState) => state.locations.locationIDs.length > 0);
  // Stands after both selectors, because hooks must run in the same order on each render.
  if (!hasLocation) return null;
  return (
    <View>
      <Separator size="small" />
      <FormGrouping noBorder>
        {location?.permission.owner ? (
          <FormGroup
            withDrilldown
            onPress={() => goToScreen('AddThermostatScreen', { locationID })}
            testID="drawer-add-thermostat"
          >
            <StaticText>+ Add a thermostat</StaticText>
          </FormGroup>
        ) : null}
        {location ? (
          <FormGroup
            withDrilldown
            onPress={() => goToScreen('EditLocationScreen', { locationID })}
            customStyle={styles.row}
            testID="drawer-location-settings"
          >
            <Icon name="cog" color="white" />
            <StaticText style={styles.settings}>Location Settings & Geofencing</StaticText>
          </FormGroup>
        ) : null}
      </FormGrouping>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  settings: { marginLeft: 8 },
});
