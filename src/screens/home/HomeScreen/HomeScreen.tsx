import React, { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StatusBar, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState, SetPoints } from 'ui-utils';

import { useMountedRef } from '../../../components';
import { SlidePanel } from '../../../components/SlidePanel';
import type { AuthStackParamList } from '../../../routes';
import type { ScreenProps } from '../../shared/ScreenProps';
import { DeviceCarousel } from './DeviceCarousel/DeviceCarousel';
import { DeviceSendState } from './DeviceSendState';
import { HomeScreenHeader } from './HomeScreenHeader';
import { HomeScreenModals } from './HomeScreenModals';
import { HomeScreenStyles } from './HomeScreenStyles';
import { locationToShow, thermostatChange, type SelectionInputs } from './homeSelection';
import { useHomeActions } from './shared/HomeActions';
import { WeatherPanel } from './WeatherPanel';

export type HomeScreenProps = StackScreenProps<AuthStackParamList, 'HomeScreen'> & {
  screenProps: ScreenProps;
};

export const homeScreenOptions = { headerShown: false, title: 'Home' } as const;

export const SEND_FAILED = 'Failed to send to thermostat';

interface SendState {
  deviceID: string | null;
  payload: SetPoints | Record<string, never>;
}

const CLOSED: SendState = { deviceID: null, payload: {} };

function useSelectionInputs(): SelectionInputs & {
  device: { listed: boolean };
  isLoggedIn: boolean;
} {
  const locations = useSelector((state: RootState) => state.locations);
  // Not the whole slice: each live update replaces its models, and the selection never reads them.
  const deviceIDs = useSelector((state: RootState) => state.device.deviceIDs);
  const devices = useSelector((state: RootState) => state.device.devices);
  const listed = useSelector((state: RootState) => state.device.listed);
  const device = useMemo(() => ({ deviceIDs, devices, listed }), [deviceIDs, devices, listed]);
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  return { locations, device, isLoggedIn };
}

/**
 * The home screen of the selected location. It keeps the container's selection valid for what the
 * store holds, and owns the one pending mode and setpoint change that waits for "SEND".
 */
export function HomeScreen({ navigation, route, screenProps }: HomeScreenProps): React.JSX.Element {
  const inputs = useSelectionInputs();
  const { locations, device, isLoggedIn } = inputs;
  const reconnecting = useSelector(
    ({ socket }: RootState) => socket.supportWS && (socket.failed || !socket.connected),
  );
  const isPortrait = useSelector((state: RootState) => state.other.isPortrait);
  const celsius = useSelector((state: RootState) => state.user.celsius === true);
  const dispatch = useDispatch<AppDispatch>();
  const actions = useHomeActions();
  const { locationID, deviceID, onChangeLocation, onChangeDevice } = screenProps;
  const hasLocation = locations.locationIDs.length > 0;

  const [ready, setReady] = useState(false);
  const [sendState, setSendState] = useState<SendState>(CLOSED);
  const [loadingSendState, setLoadingSendState] = useState(false);
  const [errorSendState, setErrorSendState] = useState(false);
  const [errorMessageSendState, setErrorMessageSendState] = useState(SEND_FAILED);
  const showSendStatePopup = sendState.deviceID !== null;

  const opened = useRef(false);
  // The selected thermostat still to be judged: on opening (where an id the store does not list
  // counts as none) or after a change of the selection.
  const toJudge = useRef<'opening' | 'change' | null>(null);
  const mounted = useMountedRef();
  const shownDeviceID = useRef(deviceID);
  const popupShown = useRef(showSendStatePopup);
  popupShown.current = showSendStatePopup;

  const handleToggleSendState = (
    id: string | null = null,
    payload: SetPoints | Record<string, never> = {},
  ) => {
    setSendState(id === null ? CLOSED : { deviceID: id, payload });
  };
  const closeSendState = () => handleToggleSendState();

  // The welcome page takes this screen's own place. A plain replace would take the place of the
  // screen on top, which is another one when the last location was deleted from its settings.
  const showWelcome = () =>
    navigation.dispatch({
      ...StackActions.replace('NoLocationScreen'),
      source: route.key,
      target: navigation.getState().key,
    });

  useEffect(() => {
    // Back closes the confirmation, and the navigation's own handling runs as well.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (popupShown.current) closeSendState();
      return false;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      if (!hasLocation) {
        // Children's effects run before their navigator's: on the first commit the stack has not
        // started listening for actions yet and would drop the replace, so it waits one turn.
        setTimeout(() => {
          if (mounted.current) showWelcome();
        }, 0);
        return;
      }
      onChangeLocation(locationToShow(locationID, inputs));
      toJudge.current = 'opening';
    } else {
      if (!hasLocation) {
        // A list emptied by signing out is not a user without locations.
        if (isLoggedIn) showWelcome();
        return;
      }
      if (locations.locations[locationID] === undefined) {
        onChangeLocation(locations.firstLocation);
        return;
      }
      if (deviceID !== shownDeviceID.current) {
        shownDeviceID.current = deviceID;
        closeSendState();
        toJudge.current = 'change';
      }
    }

    // The sign-in does not wait for the thermostat list: until it is in, a thermostat missing from
    // the store may just not have arrived, and replacing it would lose a restored selection. The
    // carousel shows its loader meanwhile.
    if (toJudge.current === null || !device.listed) return;
    const opening = toJudge.current === 'opening';
    toJudge.current = null;
    const location = opening ? locationToShow(locationID, inputs) : locationID;
    const id = opening && !device.deviceIDs.includes(deviceID) ? '' : deviceID;
    const change = thermostatChange(id, location, device);
    if (change) onChangeDevice(change.deviceID);
    if (mounted.current) setReady(true);
    // The rules are judged on these inputs; the callbacks change with them.
  }, [locations, device, isLoggedIn, locationID, deviceID]);

  const handleShowError = (show: boolean, message: string = SEND_FAILED) => {
    setErrorSendState(show);
    setErrorMessageSendState(message);
  };

  const handlePressMore = (id: string) => {
    onChangeDevice(id);
    navigation.navigate('EditThermostatScreen');
  };

  const handleSend = async () => {
    const { deviceID: id, payload } = sendState;
    if (id === null) return;
    setLoadingSendState(true);
    const { mode, coolSP, heatSP } = payload as SetPoints;
    const result = await dispatch(actions.widget.modifySetPoints(id, { mode, coolSP, heatSP }));
    if (!mounted.current) return;
    setLoadingSendState(false);
    if (!result.success) handleShowError(true, SEND_FAILED);
    closeSendState();
  };

  const styles = isPortrait ? HomeScreenStyles.portrait : HomeScreenStyles.landscape;
  const thisLocation = locations.locations[locationID] ?? {};

  return (
    <View style={styles.root} testID="home-screen">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <HomeScreenHeader
        navigation={navigation as unknown as NavigationProp<ParamListBase>}
        isPortrait={isPortrait}
        thisLocation={thisLocation}
        showHomeButton={!showSendStatePopup && hasLocation}
        loading={reconnecting}
      />
      <View style={styles.content}>
        <View style={styles.weather}>
          <WeatherPanel
            locationID={locationID}
            thisLocation={thisLocation}
            celsius={celsius}
            isPortrait={isPortrait}
            onSetWeatherAnimationName={() => undefined}
          />
          <SlidePanel vertical={isPortrait} show={showSendStatePopup} height="100%" offset={1700}>
            <DeviceSendState
              onCancelSendState={closeSendState}
              onSendControlState={() => void handleSend()}
            />
          </SlidePanel>
        </View>
        <View style={styles.thermostats}>
          <View style={styles.carousel}>
            <DeviceCarousel
              navigation={navigation}
              isPortrait={isPortrait}
              ready={ready}
              locationID={locationID}
              deviceID={deviceID}
              showSendStatePopup={showSendStatePopup}
              onChangeDevice={closeSendState}
              onShowError={handleShowError}
              onToggleSendState={handleToggleSendState}
              onPressMore={handlePressMore}
            />
          </View>
        </View>
      </View>
      <HomeScreenModals
        loading={loadingSendState}
        error={errorSendState}
        errorMessage={errorMessageSendState}
        onClose={() => setErrorSendState(false)}
      />
    </View>
  );
}
