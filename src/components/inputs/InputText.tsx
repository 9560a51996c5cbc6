import React from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { countsAsFocused, platformPropsOf, type TextFieldOwnProps } from './textFieldParts';
import { TextFieldFrame } from './TextFieldFrame';

// The field's own props; everything else a caller gives goes to the platform text field.
export type InputTextOwnProps = TextFieldOwnProps;

export type InputTextProps = InputTextOwnProps &
  Omit<TextInputProps, keyof InputTextOwnProps | 'onChange'>;

// How long a field that focused itself ignores further focus and blur requests: the platform's own
// focus and blur events of the hand-over arrive in that time and must not bounce the focus back.
const FROZEN_MS = 50;

// The one-line text field of the forms. It shows exactly `value` and reports each change as a
// FieldChange; which field has the focus is the form's `focusedInput`, and a field whose name becomes
// the focused one focuses itself, which is how the return key moves the focus to `nextInput`.
export class InputText extends React.Component<InputTextProps> {
  private readonly input = React.createRef<TextInput>();

  private frozen = false;

  private frozenTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.hintEmailKeyboard();
  }

  componentDidUpdate(prevProps: InputTextProps): void {
    this.hintEmailKeyboard();
    if (countsAsFocused(this.props) && !countsAsFocused(prevProps)) this.focus();
  }

  // The browser's own e-mail field trims what is typed. An e-mail field of the browser build stays
  // a text field, which keeps the text as typed, as the phone's does, and asks for the e-mail
  // keyboard through the input-mode hint alone.
  private get isWebEmail(): boolean {
    return Platform.OS === 'web' && this.props.keyboardType === 'email-address';
  }

  private hintEmailKeyboard(): void {
    if (!this.isWebEmail) return;
    // On the web the field's instance is its DOM input.
    const node = this.input.current as unknown as { setAttribute?: (n: string, v: string) => void };
    node?.setAttribute?.('inputmode', 'email');
  }

  componentWillUnmount(): void {
    if (this.frozenTimer !== undefined) clearTimeout(this.frozenTimer);
  }

  focus = (): void => {
    const input = this.input.current;
    if (!input || this.frozen || input.isFocused()) return;
    input.focus();
    this.frozen = true;
    this.frozenTimer = setTimeout(() => {
      this.frozen = false;
      this.frozenTimer = undefined;
    }, FROZEN_MS);
  };

  blur = (): void => {
    const input = this.input.current;
    if (!input || this.frozen || !input.isFocused()) return;
    input.blur();
  };

  private handleChangeText = (text: string): void => {
    this.props.onChange?.({ name: this.props.name, value: text });
    this.props.onChangeText?.(text);
  };

  private handleBlur: TextInputProps['onBlur'] = (event) => {
    this.props.onSetFocusedInput?.('');
    this.props.onBlur?.(event);
  };

  render(): React.JSX.Element {
    return (
      <TextFieldFrame
        field={this.props}
        inputRef={this.input}
        heightStyle={styles.oneLine}
        onPress={this.focus}
        input={{
          ...platformPropsOf(this.props),
          ...(this.props.isNumber ? { keyboardType: 'numeric' as const } : null),
          ...(this.isWebEmail ? { keyboardType: 'default' as const } : null),
          clearTextOnFocus: false,
          onChangeText: this.handleChangeText,
          onBlur: this.handleBlur,
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  oneLine: { height: 45 },
});
