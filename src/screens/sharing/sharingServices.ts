// What the sharing screens call: the store's action sets for grants, permissions, thermostats,
// locations and geofencing, and the cloud client's grant and permission operations. The screens
// take them as a property so a test can hand in a store made against its own service.
import { useDispatch } from 'react-redux';
import type { Actions, AppDispatch, CloudClient, CloudResult } from 'ui-utils';

import { useScreenLoad, type LoadReporting } from '../../components';
import { actions, calvane } from '../../signin/StoreSetup';

export interface SharingServices {
  actions: Pick<Actions, 'user' | 'device' | 'locations' | 'geofencing'>;
  grants: CloudClient['grants'];
  permissions: CloudClient['permissions'];
}

/** The services over a store's action sets and the cloud client they were made with. */
export function sharingServicesOver(
  actions: SharingServices['actions'],
  client: Pick<CloudClient, 'grants' | 'permissions'>,
): SharingServices {
  return { actions, grants: client.grants, permissions: client.permissions };
}

export const sharingServices: SharingServices = sharingServicesOver(actions, calvane);

/**
 * Reloads the permissions and both grant lists together, and the location's geofencing users and
 * phones beside them without waiting. Resolves the first failure of the three, in that order;
 * when all loaded, the location's summaries are rebuilt first and nothing is resolved.
 */
export async function reloadLocationSharing(
  dispatch: AppDispatch,
  services: SharingServices,
  locationID: string,
): Promise<CloudResult | undefined> {
  const { user, geofencing } = services.actions;
  const loads = Promise.all([
    dispatch(user.getAllPermissions()),
    dispatch(user.getAccessGrants()),
    dispatch(user.getTransferGrants()),
  ]);
  // Their failures are not the user's concern here: the marks keep what they showed.
  void dispatch(geofencing.getGeofencingUsersForLocation(locationID));
  void dispatch(geofencing.getGeofencingEndpointsForLocation(locationID));
  const results: CloudResult[] = await loads;
  const failed = results.find((result) => !result.success);
  if (failed) return failed;
  dispatch(user.filterPermissionsForLocation(locationID));
  return undefined;
}

/** The reload of a sharing screen: under the form's loader, which a failure replaces with its reason. */
export function useSharingReload(
  services: SharingServices,
  locationID: string,
  reporting: LoadReporting,
): () => void {
  const dispatch = useDispatch<AppDispatch>();
  const { run } = useScreenLoad(reporting);
  return () => {
    void run(
      async () =>
        (await reloadLocationSharing(dispatch, services, locationID)) ?? { success: true },
    );
  };
}
