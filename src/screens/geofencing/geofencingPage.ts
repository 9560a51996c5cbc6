// What the owner's and a sub-user's geofencing pages have in common: the frame around them, what
// they read of the store for the selected location, and how they load it.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, CloudResult, RootState } from 'ui-utils';

import {
  useScreenLoad,
  withFormScreen,
  withHeaderButtons,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type WithFormScreenOptions,
} from '../../components';
import { withPermission, type PermissionProps } from '../../components/withPermission';
import { LocationPermissions } from '../../utils/LocationPermissions';
import { useScreenProps } from '../shared/ScreenProps';
import {
  ALWAYS_ON_MESSAGE,
  enrolledPhone,
  fenceOf,
  myEndpointAt,
  useGeofencingServices,
} from './GeofenceEnrollment';

/** The radius a page shows until this phone's own fence says another. */
const SHOWN_RADIUS = 400;

export type GeofencingPageProps = FormScreenInjectedProps &
  PermissionProps & {
    navigation: HeaderNavigation & FormNavigation & { navigate(route: string): void };
    route: { params?: object };
  };

/**
 * Loads what follows once the location's fence has loaded, and resolves the outcome the frame
 * reports: the first failure, or a success.
 */
export type AfterFence = (loaded: CloudResult) => Promise<CloudResult>;

/**
 * The selected location, its fence and the user's phone there, and the page's load: this phone's
 * own fence radius beside the location's fence, then `afterFence`, under the form frame's loader,
 * on opening and whenever the page asks. Nothing of a closed page is set.
 */
export function useGeofencingPage(props: GeofencingPageProps, afterFence: AfterFence) {
  const { onSetLoading, onSetError, isAuthorized } = props;
  const { locationID } = useScreenProps();
  const services = useGeofencingServices();
  const dispatch = useDispatch<AppDispatch>();
  const location = useSelector((state: RootState) => state.locations.locations[locationID]);
  const geofencing = useSelector((state: RootState) => state.geofencing.geofencing[locationID]);
  const endpoint = useSelector((state: RootState) =>
    myEndpointAt(state.geofencing.myGeofencingEndpoints, locationID),
  );
  const [radius, setRadius] = useState(SHOWN_RADIUS);
  const { run, mounted } = useScreenLoad({ onSetLoading, onSetError });
  const next = useRef(afterFence);
  next.current = afterFence;

  const load = useCallback(
    () =>
      run(async () => {
        void services.background.getBackgroundGeofenceForLocation(locationID).then((read) => {
          if (mounted.current && read.success && read.data) setRadius(read.data.radius);
        });
        const loaded = await dispatch(
          services.actions.geofencing.getGeofencingForLocation(locationID),
        );
        if (!loaded.success || !mounted.current) return loaded;
        return next.current(loaded);
      }),
    [dispatch, locationID, mounted, run, services],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const phone = enrolledPhone(endpoint);
  return {
    locationID,
    services,
    dispatch,
    location,
    geofencing,
    fence: fenceOf(geofencing),
    endpoint,
    phone,
    radius,
    setRadius,
    load,
    run,
    mounted,
    /** What both pages hand this phone's enrolment, the fence's map and the radius input. */
    enrollment: { locationID, radius, endpoint, onSetError },
    map: { radius, phone, hasLocationPermission: isAuthorized },
    radiusInput: {
      radius,
      endpointExists: phone !== 'none',
      endpointIsThisPhone: phone === 'this',
    },
  };
}

/**
 * A geofencing page in its frame: the header without a save button or a question on leaving, the
 * form frame, and the background location permission that enrolling this phone needs.
 */
export function geofencingPage(
  Content: ComponentType<GeofencingPageProps>,
  formOptions?: WithFormScreenOptions,
) {
  return withHeaderButtons(
    withFormScreen(
      withPermission(
        Content,
        { name: 'location', type: LocationPermissions.getBackgroundLocationPermission() },
        { message: ALWAYS_ON_MESSAGE },
      ),
      formOptions,
    ),
    false,
    { title: 'Geofencing', ignoreBackWarning: true },
  );
}
