// What the users screens show of the selected location besides its users.
import { useSelector } from 'react-redux';
import type { RootState } from 'ui-utils';

/** The location's name (empty while unknown) and the store's thermostats, of every location. */
export function useLocationThermostats(locationID: string) {
  const locationName = useSelector(
    (state: RootState) => state.locations.locations[locationID]?.name ?? '',
  );
  const deviceIDs = useSelector((state: RootState) => state.device.deviceIDs);
  const devices = useSelector((state: RootState) => state.device.devices);
  return { locationName, deviceIDs, devices };
}
