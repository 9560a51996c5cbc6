/*
 * Pairs a thermostat with the selected location by the six-digit code it displays. Typed text is
 * reduced to digits and kept as the screen's own state, which feeds the input boxes and decides
 * whether the button is on. Pairing sends the code and the location id, then reloads devices and
 * locations before reporting success to the form wrapper, which closes the screen. Below the form,
 * tiles show the thermostat families the current brand has pictures for, and pressing one opens
 * that family's help dialog.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useDispatch, useSelector } from 'react-redux';
import { BrandImageUtils, failureText, type AppDispatch, type RootState } from 'ui-utils';

import {
  Button,
  CommonStyles,
  FormGroup,
  FormGrouping,
  FormScreen,
  ScreenMetrics,
  Separator,
  StaticDescription,
  StaticText,
  withFormScreen,
  withHeaderButtons,
  type FieldChange,
  type FormScreenInjectedProps,
  type SubmitResult,
} from '../../../components';
import type { AuthStackParamList } from '../../../routes';
import type { ScreenProps } from '../../shared/ScreenProps';
import { useLocationServices } from '../locationServices';
import {
  PairingCodeHelpAccessorySetup,
  PairingCodeHelpFanOverride,
  PairingCodeHelpMenuPath,
  type PairingCodeHelpProps,
} from './PairingCodeHelp';
import { PairingCodeInput } from './PairingCodeInput';

/**
 * Used for cutting the typed text, for the number of boxes, and for the length check in both the
 * button and the handler, so these cannot drift apart.
 */
export const CODE_LENGTH = 6;
export const CODE_INCOMPLETE = 'Please enter a 6-digit pairing code.';
export const PAIRING_FAILED = 'Failed to pair your thermostat.';

type Props = StackScreenProps<AuthStackParamList, 'AddThermostatScreen'> &
  FormScreenInjectedProps & { screenProps: ScreenProps };

/**
 * The name is also what the picture lookup receives, and it serves as the tile's key,
 * accessibility label and test id.
 */
type Family = 'lumatap' | 'wayfell' | 'pathlet';

/** The families a user can tell apart by their look, in the order offered, with their help. */
const FAMILIES: readonly { family: Family; Help: React.ComponentType<PairingCodeHelpProps> }[] = [
  { family: 'lumatap', Help: PairingCodeHelpMenuPath },
  { family: 'wayfell', Help: PairingCodeHelpAccessorySetup },
  { family: 'pathlet', Help: PairingCodeHelpFanOverride },
];

/** The digits of whatever was typed or pasted, in order, at most six. */
export function pairingCodeOf(typed: unknown): string {
  const text = typeof typed === 'string' ? typed : '';
  // Stripping comes before cutting, so separators do not use up places: '24-68 1 0' gives 246810,
  // whereas cutting first would leave just 2468. Further digits are dropped, so 13579024 gives
  // 135790.
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

function AddThermostatContent(props: Props): React.JSX.Element {
  const services = useLocationServices();
  const dispatch = useDispatch<AppDispatch>();
  // The target is the location selected in the app, taken from the screen props and not from the
  // route's parameters.
  const { locationID } = props.screenProps;
  const brand = useSelector((state: RootState) => state.other.brand);
  // Undefined while the store has no location under this id; the heading then leaves the name out.
  const locationName = useSelector(
    (state: RootState) => state.locations.locations[locationID]?.name,
  );
  const [pairingCode, setPairingCode] = useState('');
  // Holds at most one family, so no two help dialogs are open together; undefined means none is.
  const [showInfo, setShowInfo] = useState<Family | undefined>();

  // The code is not a change the form wrapper tracks: Back leaves at once whatever was typed.
  const onChange = ({ value }: FieldChange): void => setPairingCode(pairingCodeOf(value));

  // Shared by the button and the keyboard's go key. The button is disabled for a short code but
  // the key is not, so the length is checked here as well.
  const pair = (): void => {
    if (pairingCode.length !== CODE_LENGTH) {
      props.onSetError(true, CODE_INCOMPLETE);
      return;
    }
    const code = pairingCode;
    const submit = async (): Promise<SubmitResult> => {
      const result = await services.device.addDevice({ locationID, code });
      // A refusal returns before the reloads and leaves the typed code in place, so the user can
      // correct it and try again.
      if (!result.success) {
        return { success: false, message: failureText(PAIRING_FAILED, result.errorMessage) };
      }
      // Both finish before the screen closes, so the menu and the home screen list the new one.
      await Promise.all([
        dispatch(services.actions.device.getAllDevices()),
        dispatch(services.actions.locations.getAllLocations()),
      ]);
      // Reports the pairing itself; what the two reloads returned is not looked at.
      return { success: true, message: '' };
    };
    // The wrapper is not told to stay open on save, so a success result also closes this screen.
    void props.onSubmit(submit);
  };

  const tileSize = ScreenMetrics.isTablet ? 150 : 100;
  // Keeps the order of FAMILIES and drops a family whose picture is null for this brand. The nwt
  // brand, for instance, is left with the pathlet tile alone, and a brand without pictures shows
  // no tiles.
  const tiles = FAMILIES.map(({ family }) => ({
    family,
    picture: BrandImageUtils.getThermostatSilhouette(brand, family),
  })).filter((tile) => tile.picture !== null);

  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>
        {'Add a thermostat to '}
        {locationName ? <StaticText style={styles.location}>{locationName}</StaticText> : null}
      </StaticDescription>
      <FormGrouping>
        <FormGroup label="Enter Pairing Code" border>
          <PairingCodeInput
            testID="pairing-code"
            numDigits={CODE_LENGTH}
            code={pairingCode}
            name="pairingCode"
            value={pairingCode}
            onChange={onChange}
            autoFocus
            keyboardType="numeric"
            returnKeyType="go"
            focusedInput={props.focusedInputName}
            onSetFocusedInput={props.onSetFocusedInput}
            onPressSubmit={pair}
          />
        </FormGroup>
        <FormGroup>
          <Button
            testID="pair-devices"
            disabled={pairingCode.length !== CODE_LENGTH}
            onPress={pair}
          >
            Pair Devices
          </Button>
        </FormGroup>
      </FormGrouping>
      <Separator size="small" />
      <FormGroup>
        <StaticText>How to get a Pairing Code</StaticText>
        <StaticDescription>What does your thermostat look like?</StaticDescription>
      </FormGroup>
      <View style={styles.tiles}>
        {tiles.map(({ family, picture }) => (
          <TouchableOpacity
            key={family}
            accessibilityRole="button"
            accessibilityLabel={family}
            testID={`pairing-family-${family}`}
            onPress={() => setShowInfo(family)}
            style={{ width: tileSize, height: tileSize }}
          >
            <Image
              source={picture ?? undefined}
              resizeMode="contain"
              style={{ width: tileSize, height: tileSize }}
            />
          </TouchableOpacity>
        ))}
      </View>
      {FAMILIES.map(({ family, Help }) => (
        <Help
          key={family}
          show={showInfo === family}
          onPressCancel={() => setShowInfo(undefined)}
        />
      ))}
    </FormScreen>
  );
}

/**
 * The name is set in bold white to stand out from the description text it sits in.
 */
const styles = StyleSheet.create({
  location: { ...CommonStyles.bold, ...CommonStyles.whiteText },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});

/** Adds the thermostat that shows a pairing code to the selected location. */
export const AddThermostatScreen = withHeaderButtons(
  withFormScreen(AddThermostatContent, { canSubmitWithoutChanges: true }),
  false,
  { title: 'Add Thermostat' },
);
