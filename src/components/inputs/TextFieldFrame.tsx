import React from 'react';
import {
  Pressable,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { FieldLabel } from './FieldLabel';
import {
  countsAsFocused,
  textFieldStyles,
  underlineStyle,
  type TextFieldOwnProps,
} from './textFieldParts';

export interface TextFieldFrameProps {
  /** The field's own props and the caller's style. */
  field: TextFieldOwnProps & Pick<TextInputProps, 'style' | 'onFocus' | 'onSubmitEditing'>;
  /**
   * The platform field's settings: the field's own defaults, then what the caller gave, then what
   * the field insists on. Anything here overrides the frame's defaults.
   */
  input: TextInputProps;
  inputRef: React.Ref<TextInput>;
  /** The field's height. */
  heightStyle: StyleProp<TextStyle>;
  /** A tap in the frame beside the platform field. */
  onPress: () => void;
}

// The frame of the one-line and the multi-line field: the tappable area, the floating label, the
// platform field with the look and keyboard of the forms and its underline, and how the field tells
// its form that it has the focus or that its return key was pressed.
export function TextFieldFrame({
  field,
  input,
  inputRef,
  heightStyle,
  onPress,
}: TextFieldFrameProps): React.JSX.Element {
  const { label, lightTheme, disabled, isPassword, returnKeyType = 'done', style } = field;
  const focused = countsAsFocused(field);
  const text = field.value ?? '';

  const handleFocus: TextInputProps['onFocus'] = (event) => {
    field.onSetFocusedInput?.(field.name);
    field.onFocus?.(event);
  };
  const handleSubmitEditing = (
    event: NativeSyntheticEvent<TextInputSubmitEditingEventData>,
  ): void => {
    field.onSetFocusedInput?.(field.nextInput ?? '');
    field.onPressSubmit?.(field.name);
    field.onSubmitEditing?.(event);
  };

  return (
    <Pressable accessible={false} focusable={false} onPress={onPress} style={textFieldStyles.area}>
      <FieldLabel
        label={label}
        enlarge={text === '' && !focused}
        focused={focused}
        lightTheme={lightTheme}
      />
      <TextInput
        enablesReturnKeyAutomatically
        spellCheck={false}
        autoCorrect={false}
        keyboardAppearance="dark"
        keyboardType="default"
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        selectionColor={Colors.buttonBlue}
        allowFontScaling={false}
        // "next" keeps the keyboard up while the next field takes the focus; any other key ends
        // the editing.
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        // The browser build knows only the older name of the same setting, and submits a
        // multi-line field on Enter only with it set.
        blurOnSubmit={returnKeyType !== 'next'}
        editable={!disabled}
        {...input}
        {...(disabled ? { editable: false } : null)}
        ref={inputRef}
        value={text}
        returnKeyType={returnKeyType}
        secureTextEntry={Boolean(isPassword)}
        onFocus={handleFocus}
        onSubmitEditing={handleSubmitEditing}
        style={[
          textFieldStyles.field,
          heightStyle,
          lightTheme ? textFieldStyles.lightText : null,
          underlineStyle(focused, lightTheme),
          style,
        ]}
      />
    </Pressable>
  );
}
