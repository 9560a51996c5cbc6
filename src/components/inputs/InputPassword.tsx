import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { RuleResult } from 'ui-utils';

import type { FieldChange } from '../form/FormTypes';
import { StaticText } from '../StaticText';
import { Colors } from '../theme/Colors';
import { InputText, type InputTextProps } from './InputText';
import { PasswordRequirements } from './PasswordRequirements';
import { PasswordStrengthBar } from './PasswordStrengthBar';
import {
  isPasswordEstimatorLoaded,
  loadPasswordEstimator,
  passwordWarning,
} from '../../platform/passwordStrength';
import { evaluatePassword } from './passwordEvaluation';

export type InputPasswordProps = Omit<InputTextProps, 'isPassword'> & {
  showStrength?: boolean;
  passwordIsValidName?: string;
};

interface InputPasswordState {
  showPassword: boolean;
  warning: string;
  valid: boolean;
  results: RuleResult[];
  score: number;
}

// A text field for secrets: masked unless the user asks to see it, and with `showStrength` a meter
// and a checklist of the password rules below it. Besides the text, it reports under
// `passwordIsValidName` whether the new text passes every rule.
export class InputPassword extends React.Component<InputPasswordProps, InputPasswordState> {
  private readonly field = React.createRef<InputText>();

  constructor(props: InputPasswordProps) {
    super(props);
    // The meter of a new field reads the empty password; mounting reports nothing to the owner.
    this.state = { showPassword: false, ...evaluatePassword('', props.showStrength === true) };
  }

  private mounted = false;
  private text = '';

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.showStrength === true && !isPasswordEstimatorLoaded()) {
      // Until the estimator arrives the meter reads the rules alone; its warning follows then.
      void loadPasswordEstimator().then((ready) => {
        if (ready && this.mounted) this.setState({ warning: passwordWarning(this.currentText()) });
      });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private currentText(): string {
    return typeof this.props.value === 'string' ? this.props.value : this.text;
  }

  focus = (): void => this.field.current?.focus();

  blur = (): void => this.field.current?.blur();

  private handleChange = (change: FieldChange): void => {
    const text = typeof change.value === 'string' ? change.value : '';
    this.text = text;
    const evaluation = evaluatePassword(text, this.props.showStrength === true);
    this.setState(evaluation);
    const { onChange, passwordIsValidName } = this.props;
    onChange?.(change);
    if (passwordIsValidName) onChange?.({ name: passwordIsValidName, value: evaluation.valid });
  };

  private toggleShowPassword = (): void => {
    this.setState((state) => ({ showPassword: !state.showPassword }));
  };

  render(): React.JSX.Element {
    const {
      showStrength,
      passwordIsValidName: _validName,
      onChange: _onChange,
      ...rest
    } = this.props;
    const { showPassword, warning, valid, results, score } = this.state;
    const hasText = (rest.value ?? '') !== '';
    return (
      <View>
        <View>
          <InputText
            {...rest}
            ref={this.field}
            isPassword={!showPassword}
            onChange={this.handleChange}
            // Keeps the typed text clear of the SHOW/HIDE button.
            style={[styles.field, rest.style]}
          />
          {hasText ? (
            <Pressable
              accessibilityRole="button"
              onPress={this.toggleShowPassword}
              style={styles.toggle}
              hitSlop={5}
            >
              <StaticText size="small" color={showPassword ? Colors.lightBlue : Colors.lightGrey}>
                {showPassword ? 'HIDE' : 'SHOW'}
              </StaticText>
            </Pressable>
          ) : null}
        </View>
        {showStrength ? (
          <>
            <PasswordStrengthBar valid={valid} score={score} maxScore={results.length} />
            <PasswordRequirements warning={warning} results={results} />
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  field: { paddingRight: 50 },
  // Over the right end of the field, covering its whole line.
  toggle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    minWidth: 50,
    minHeight: 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: 2,
  },
});
