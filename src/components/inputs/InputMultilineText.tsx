import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { countsAsFocused, platformPropsOf, type TextFieldOwnProps } from './textFieldParts';
import { TextFieldFrame } from './TextFieldFrame';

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

  render(): React.JSX.Element {
    const { numberOfLines = 3, ...platform } = platformPropsOf(this.props);
    return (
      <TextFieldFrame
        field={this.props}
        inputRef={this.input}
        heightStyle={{ height: multilineHeight(numberOfLines) }}
        onPress={this.focus}
        input={{
          keyboardType: this.props.isNumber ? 'numeric' : 'default',
          multiline: true,
          numberOfLines,
          ...platform,
          onChangeText: this.handleChangeText,
          // Losing the focus is not reported to the form.
          onBlur: this.props.onBlur,
        }}
      />
    );
  }
}
