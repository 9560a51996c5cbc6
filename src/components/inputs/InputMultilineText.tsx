import React from 'react';
import {
  Pressable,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import { Colors } from '../theme/Colors';
import { FieldLabel } from './FieldLabel';
import {
  countsAsFocused,
  textFieldStyles,
  underlineStyle,
  type TextFieldOwnProps,
} from './textFieldParts';

// The field's own props; everything else a caller gives goes to the platform text field and
// overrides the defaults.
export interface InputMultilineTextOwnProps extends TextFieldOwnProps {
  numberOfLines?: number;
}

export type InputMultilineTextProps = InputMultilineTextOwnProps &
  Omit<TextInputProps, keyof InputMultilineTextOwnProps | 'onChange'>;

/** The field's height for a number of lines. */
export const multilineHeight = (lines: number) => 15 + 20 * lines;

// A text field of several lines with the look of the one-line field and its floating label. Like
// it, the field whose name becomes the form's focused one takes the keyboard focus. Losing the
// focus reports nothing: a form that tracks the focus hands it on through the submit key.
export class InputMultilineText extends React.Component<InputMultilineTextProps> {
  private readonly input = React.createRef<TextInput>();

  componentDidUpdate(prevProps: InputMultilineTextProps): void {
    if (countsAsFocused(this.props) && !countsAsFocused(prevProps)) this.focus();
  }

  focus = (): void => {
    const input = this.input.current;
    if (input && !input.isFocused()) input.focus();
  };

  blur = (): void => {
    this.input.current?.blur();
  };

  private handleChangeText = (text: string): void => {
    this.props.onChange?.({ name: this.props.name, value: text });
  };

  private handleFocus: TextInputProps['onFocus'] = (event) => {
    this.props.onSetFocusedInput?.(this.props.name);
    this.props.onFocus?.(event);
  };

  private handleSubmitEditing = (
    event: NativeSyntheticEvent<TextInputSubmitEditingEventData>,
  ): void => {
    const { name, nextInput, onSetFocusedInput, onPressSubmit, onSubmitEditing } = this.props;
    onSetFocusedInput?.(nextInput ?? '');
    onPressSubmit?.(name);
    onSubmitEditing?.(event);
  };

  render(): React.JSX.Element {
    const {
      name: _name,
      value,
      label,
      onChange: _onChange,
      focusedInput: _focusedInput,
      onSetFocusedInput: _onSetFocusedInput,
      nextInput: _nextInput,
      onPressSubmit: _onPressSubmit,
      returnKeyType = 'done',
      numberOfLines = 3,
      isPassword,
      isNumber,
      lightTheme,
      disabled,
      style,
      onFocus: _onFocus,
      onSubmitEditing: _onSubmitEditing,
      ...platformProps
    } = this.props;
    const focused = countsAsFocused(this.props);
    const text = value ?? '';

    return (
      <Pressable
        accessible={false}
        focusable={false}
        onPress={this.focus}
        style={textFieldStyles.area}
      >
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
          autoCapitalize="none"
          keyboardType={isNumber ? 'numeric' : 'default'}
          keyboardAppearance="dark"
          underlineColorAndroid="transparent"
          selectionColor={Colors.buttonBlue}
          allowFontScaling={false}
          multiline
          numberOfLines={numberOfLines}
          // The return key submits; "next" keeps the keyboard up for the next field.
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          // The browser build knows only the older name, and submits a multi-line field on Enter
          // only with it set.
          blurOnSubmit={returnKeyType !== 'next'}
          editable={!disabled}
          {...platformProps}
          {...(disabled ? { editable: false } : null)}
          ref={this.input}
          value={text}
          returnKeyType={returnKeyType}
          secureTextEntry={Boolean(isPassword)}
          onChangeText={this.handleChangeText}
          onFocus={this.handleFocus}
          onSubmitEditing={this.handleSubmitEditing}
          style={[
            textFieldStyles.field,
            { height: multilineHeight(numberOfLines) },
            lightTheme ? textFieldStyles.lightText : null,
            underlineStyle(focused, lightTheme),
            style,
          ]}
        />
      </Pressable>
    );
  }
}
