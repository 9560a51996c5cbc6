// How to make each family of thermostat show its pairing code: one dialog per family.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertModal, Colors, Icon } from '../../../components';
import { DialogStyles } from '../../../components/dialogs/DialogStyles';

/**
 * The dialogs keep no state of their own: the screen that draws them decides which one is open.
 */
export interface PairingCodeHelpProps {
  show: boolean;
  /**
   * Called when the dialog is closed. The caller has to turn show off in response, as nothing here
   * hides the dialog.
   */
  onPressCancel: () => void;
}

/**
 * All three dialogs carry this title, so it does not tell which one is open; the testID on the
 * content does.
 */
export const HELP_TITLE = 'How to retreive pairing code';

/**
 * The common frame of the three dialogs. Each passes its own content as children and a testID that
 * marks it.
 */
function HelpDialog({
  show,
  onPressCancel,
  children,
  testID,
}: PairingCodeHelpProps & { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <AlertModal
      show={show}
      type="info"
      title={HELP_TITLE}
      buttonText="Close"
      onClose={onPressCancel}
    >
      <View testID={testID}>{children}</View>
    </AlertModal>
  );
}

/**
 * Joins the steps into a single text with a blank line between them, so a search by text has to
 * match the whole joined string and not one step.
 */
function Steps({ steps }: { steps: readonly string[] }): React.JSX.Element {
  return (
    <Text allowFontScaling={false} style={DialogStyles.message}>
      {steps.join('\n\n')}
    </Text>
  );
}

/**
 * The entries double as React keys below, so no two may be equal.
 */
const MENU_PATH = ['Menu', 'Calvane', 'Calvane Account', 'Mobile App'] as const;

/** The path through the thermostat's own menu. */
export function PairingCodeHelpMenuPath(props: PairingCodeHelpProps): React.JSX.Element {
  // An arrow is drawn before each entry except the first, so four entries give three arrows and
  // none trails at the end.
  return (
    <HelpDialog {...props} testID="pairing-help-menu-path">
      <View style={styles.path}>
        {MENU_PATH.map((step, index) => (
          <React.Fragment key={step}>
            {index > 0 ? <Icon name="arrow-down2" size={20} color={Colors.mediumGrey} /> : null}
            <Text allowFontScaling={false} style={styles.step}>
              {step}
            </Text>
          </React.Fragment>
        ))}
      </View>
    </HelpDialog>
  );
}

/**
 * The numbers are part of the strings, so adding or moving a step means renumbering the others by
 * hand.
 */
export const ACCESSORY_SETUP_STEPS = [
  '1. Make sure your thermostat has a Wi-Fi Module and is connected properly.',
  '2. Make sure the thermostat is connected to the internet and displaying a full Wi-Fi signal.',
  '3. Press the ACCESSORY SETUP button underneath the small door cover on the front of the thermostat.',
  '4. Then, press the WARMER triangular button. Your pairing code will display after a few seconds.',
] as const;

export function PairingCodeHelpAccessorySetup(props: PairingCodeHelpProps): React.JSX.Element {
  return (
    <HelpDialog {...props} testID="pairing-help-accessory-setup">
      <Steps steps={ACCESSORY_SETUP_STEPS} />
    </HelpDialog>
  );
}

export const FAN_OVERRIDE_STEPS = [
  '1. Make sure the thermostat is connected to the internet and displaying a full Wi-Fi signal.',
  '2. Press and hold the FAN/OVERRIDE button for 5 seconds.',
  '3. Then, press the WARMER triangular button. Your pairing code will display after a couple seconds.',
] as const;

export function PairingCodeHelpFanOverride(props: PairingCodeHelpProps): React.JSX.Element {
  // Same frame and list as the accessory setup dialog; just the steps and the testID differ.
  return (
    <HelpDialog {...props} testID="pairing-help-fan-override">
      <Steps steps={FAN_OVERRIDE_STEPS} />
    </HelpDialog>
  );
}

/**
 * The shared message style is spread first, so the alignment and margin after it take precedence.
 */
const styles = StyleSheet.create({
  path: { alignItems: 'center' },
  step: { ...DialogStyles.message, textAlign: 'center', marginVertical: 8 },
});
