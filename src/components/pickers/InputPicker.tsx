import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button } from '../Button';
import type { FieldChange } from '../form/FormTypes';
import { FormGroup } from '../form/FormGroup';
import { FormGrouping } from '../form/FormGrouping';
import { Icon } from '../Icon';
import { StaticDescription } from '../StaticDescription';
import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';
import { ScreenMetrics } from '../theme/ScreenMetrics';
import { InputPopupButton } from './InputPopupButton';
import type { PickerOption } from './PickerOption';

export interface InputPickerProps {
  name: string;
  // Any value of the options; one that matches none shows an empty value.
  value?: unknown;
  label?: string;
  options?: readonly PickerOption[];
  onChange?: (change: FieldChange) => void;
  disabled?: boolean;
  testID?: string;
  // Screens hand pickers the text fields' focus props too; a picker has no part in that chain.
  focusedInput?: string;
  onSetFocusedInput?: (name: string) => void;
  nextInput?: string;
  returnKeyType?: string;
}

interface InputPickerState {
  showOptions: boolean;
  labelMap: Map<unknown, string>;
  mappedOptions: readonly PickerOption[] | undefined;
}

function labelMapOf(options: readonly PickerOption[] | undefined): Map<unknown, string> {
  // A later option with the same value replaces an earlier one.
  const map = new Map<unknown, string>();
  for (const option of options ?? []) map.set(option.value, option.label);
  return map;
}

// Choose one value from a list: a row with the label and the current choice that opens a popup of the
// options with a check mark at the current one. The choice is reported once the list has closed; the
// owner passes the new value back.
export class InputPicker extends React.Component<InputPickerProps, InputPickerState> {
  state: InputPickerState = {
    showOptions: false,
    labelMap: labelMapOf(this.props.options),
    mappedOptions: this.props.options,
  };

  static getDerivedStateFromProps(
    props: InputPickerProps,
    state: InputPickerState,
  ): Partial<InputPickerState> | null {
    if (props.options === state.mappedOptions) return null;
    return { labelMap: labelMapOf(props.options), mappedOptions: props.options };
  }

  private toggleOptions = (): void => {
    if (this.props.disabled) return;
    this.setState((state) => ({ showOptions: !state.showOptions }));
  };

  private choose(option: PickerOption): void {
    this.setState({ showOptions: false }, () => {
      this.props.onChange?.({ name: this.props.name, value: option.value });
    });
  }

  render(): React.JSX.Element {
    const { value, label, options = [], disabled = false, testID } = this.props;
    const { showOptions, labelMap } = this.state;
    return (
      <InputPopupButton
        testID={testID}
        label={label}
        textToPrint={labelMap.get(value) ?? ''}
        disabled={disabled}
        showModal={showOptions}
        focused={showOptions}
        onPress={this.toggleOptions}
      >
        <StaticDescription textStyle={styles.prompt}>{`Select ${label ?? ''}: `}</StaticDescription>
        <FormGrouping
          noBorder
          style={[styles.list, { maxHeight: ScreenMetrics.getScreenHeight() * 0.6 }]}
        >
          <ScrollView testID="picker-options">
            {options.map((option, index) => (
              <TouchableOpacity
                // Options may share a value; their place in the list tells them apart.
                key={index}
                accessibilityRole="button"
                testID="picker-option"
                onPress={() => this.choose(option)}
              >
                <FormGroup row borderBottom borderTop={index === 0}>
                  <View style={styles.mark}>
                    {option.value === value ? (
                      <Icon name="checkmark3" size={20} color={Colors.lightBlue} />
                    ) : null}
                  </View>
                  <StaticText>{option.label}</StaticText>
                </FormGroup>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </FormGrouping>
        <FormGroup>
          <Button buttonType="secondary" onPress={this.toggleOptions}>
            Close
          </Button>
        </FormGroup>
      </InputPopupButton>
    );
  }
}

const styles = StyleSheet.create({
  // The list gives way to the prompt and the Close row when the window is short, and scrolls.
  list: { flexShrink: 1 },
  mark: { width: 50 },
  prompt: { marginHorizontal: 10 },
});
