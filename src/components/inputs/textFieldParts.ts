import { StyleSheet, type TextInputProps } from 'react-native';

import type { FieldChange } from '../form/FormTypes';
import { Colors } from '../theme/Colors';
import { FontSizes } from '../theme/FontSizes';
import { FIELD_LABEL_HEIGHT } from './FieldLabel';

// What the one-line and the multi-line field have in common: their own props, what they hand on to
// the platform field, how a field knows it has the form's focus, and their look.
export interface TextFieldOwnProps {
  name: string;
  value?: string;
  label?: string;
  onChange?: (change: FieldChange) => void;
  focusedInput?: string;
  onSetFocusedInput?: (name: string) => void;
  nextInput?: string;
  onPressSubmit?: (name: string) => void;
  returnKeyType?: TextInputProps['returnKeyType'];
  isPassword?: boolean;
  isNumber?: boolean;
  lightTheme?: boolean;
  disabled?: boolean;
}

/** The platform field's handlers that the fields wrap: what a caller gives for them is not handed on. */
type WrappedHandler = 'onChangeText' | 'onFocus' | 'onBlur' | 'onSubmitEditing';

/** What a caller gave a field for its platform field: all but the field's own props, the style and the wrapped handlers. */
export function platformPropsOf<
  P extends TextFieldOwnProps & Pick<TextInputProps, 'style' | WrappedHandler>,
>(props: P): Omit<P, keyof TextFieldOwnProps | 'style' | WrappedHandler> {
  const {
    name: _name,
    value: _value,
    label: _label,
    onChange: _onChange,
    focusedInput: _focusedInput,
    onSetFocusedInput: _onSetFocusedInput,
    nextInput: _nextInput,
    onPressSubmit: _onPressSubmit,
    returnKeyType: _returnKeyType,
    isPassword: _isPassword,
    isNumber: _isNumber,
    lightTheme: _lightTheme,
    disabled: _disabled,
    style: _style,
    onChangeText: _onChangeText,
    onFocus: _onFocus,
    onBlur: _onBlur,
    onSubmitEditing: _onSubmitEditing,
    ...platform
  } = props;
  return platform;
}

export function countsAsFocused(props: Pick<TextFieldOwnProps, 'name' | 'focusedInput'>): boolean {
  // A nameless field never counts as focused: the empty name means that no field has the focus.
  return props.name !== '' && props.focusedInput === props.name;
}

/** The field's underline: thicker and blue while it has the focus. */
export function underlineStyle(focused: boolean, lightTheme: boolean | undefined) {
  return focused
    ? { borderBottomColor: Colors.lightBlue, borderBottomWidth: 2 }
    : { borderBottomColor: lightTheme ? 'black' : Colors.almostWhite, borderBottomWidth: 1 };
}

export const textFieldStyles = StyleSheet.create({
  area: { alignSelf: 'stretch', paddingTop: FIELD_LABEL_HEIGHT },
  field: {
    fontSize: FontSizes.medium,
    fontWeight: '400',
    color: Colors.almostWhite,
    paddingHorizontal: 0,
    paddingVertical: 0,
  },
  lightText: { color: 'black' },
});
