/*
 * Lets the user type a short message and sends it to one thermostat. The header button and the
 * keyboard's go key share one path: the latest text is cleaned, refused if nothing visible is
 * left, and otherwise dispatched as a store action whose result becomes the form's success or
 * failure. The content component gets its submit and error functions from the form wrapper around
 * it, and the header buttons wrap both.
 */
import React, { useRef } from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from 'ui-utils';

import {
  CommonStyles,
  FormGroup,
  FormScreen,
  InputMultilineText,
  StaticDescription,
  useFormFields,
  withFormScreen,
  withHeaderButtons,
  type FormScreenInjectedProps,
  type SubmitResult,
} from '../../../components';
import { asThermostat } from '../../../utils/thermostatReads';
import { useHeaderSave } from '../../shared/useHeaderSave';
import type { ThermostatScreenProps } from '../thermostatScreen';
import { useThermostatServices } from '../ThermostatServices';
import { cleanMessage, messageLength } from './thermostatMessage';

export type ThermostatSendMessageProps = ThermostatScreenProps;

type ContentProps = ThermostatSendMessageProps & FormScreenInjectedProps;

export const MESSAGE_EMPTY = 'Message name cannot be empty.';
export const MESSAGE_FAILED = 'Failed to send message.';

/**
 * The optional chain covers a missing model, and the catch covers a read that throws, for example
 * when fwVer is undefined. Either way the result is undefined, for which messageLength gives the
 * shorter limit of 50.
 */
function familyOf(model: ReturnType<typeof asThermostat>): string | undefined {
  try {
    return model?.fwVer.family;
  } catch {
    return undefined;
  }
}

function ThermostatSendMessageContent(props: ContentProps): React.JSX.Element {
  const { screenProps, onSubmit, onSetError, onChangeMade } = props;
  const { deviceID } = screenProps;
  const { actions } = useThermostatServices();
  const dispatch = useDispatch<AppDispatch>();
  const name = useSelector((state: RootState) => state.device.devices[deviceID]?.name);
  const shadeObj = asThermostat(useSelector((state: RootState) => state.device.shade[deviceID]));
  const maxLength = messageLength(familyOf(shadeObj));
  const { fields, onChange, latest } = useFormFields({ message: '' }, onChangeMade);

  // Refreshed on every render, so a submit function created by an earlier render still addresses
  // the device now on screen.
  const sending = useRef(deviceID);
  sending.current = deviceID;

  // The action's own error details are not passed on: any unsuccessful result becomes the one
  // fixed message.
  const submitFunc = async (text: string): Promise<SubmitResult> => {
    const result = await dispatch(actions.widget.sendMessage(sending.current, text));
    return result.success
      ? { success: true, message: '' }
      : { success: false, message: MESSAGE_FAILED };
  };

  // Reads latest.current instead of fields, so the text does not depend on which render's callback
  // is being called.
  const send = useHeaderSave(props.navigation, () => {
    const text = cleanMessage(latest.current.message);
    // Text that cleaning empties (only punctuation or accented letters, or only spaces) would
    // reach the display blank: it is refused like an empty message.
    if (text.trim() === '') {
      onSetError(true, MESSAGE_EMPTY);
      return;
    }
    // The cleaned text is fixed before the submit starts, so the string that passed the check is
    // the one sent, even if the user types on meanwhile.
    void onSubmit(() => submitFunc(text));
  });

  return (
    <FormScreen {...props.childrenProps}>
      <StaticDescription>
        {'Send a message to be displayed on '}
        <Text style={CommonStyles.bold}>{name ?? '---'}</Text>
      </StaticDescription>
      <FormGroup>
        <InputMultilineText
          testID="message-text"
          label="Enter Message"
          name="message"
          value={fields.message}
          onChange={onChange}
          autoFocus
          autoCapitalize="characters"
          maxLength={maxLength}
          numberOfLines={3}
          textAlignVertical="top"
          returnKeyType="go"
          onPressSubmit={send}
        />
      </FormGroup>
      <StaticDescription testID="message-count">{`${fields.message.length}/${maxLength}`}</StaticDescription>
    </FormScreen>
  );
}

/** A short text for the thermostat's display. */
export const ThermostatSendMessage = withHeaderButtons(
  withFormScreen(ThermostatSendMessageContent),
  true,
  { title: 'Send Message', rightButtonText: 'Send' },
);
