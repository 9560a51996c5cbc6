import React from 'react';

import {
  Colors,
  FormGroup,
  InputPassword,
  StaticText,
  type FieldChange,
  type InputPasswordProps,
} from '../../../components';
import { PASSWORDS_DONT_MATCH } from '../SignupScreen/SignupForm';

export interface NewPasswordFieldsProps extends Pick<
  InputPasswordProps,
  'autoFocus' | 'focusedInput' | 'onSetFocusedInput'
> {
  /** The test ids of the two inputs and of the mismatch line. */
  testIDs: { password: string; password2: string; mismatch: string };
  password: string;
  password2: string;
  /** Reports `password`, `password2` and, under `passwordIsValid`, whether the rules are met. */
  onChange: (change: FieldChange) => void;
  /** "Go" on the second input. */
  onPressSubmit: () => void;
}

/**
 * A new password typed twice, with the strength meter on the first and a line under the second
 * while the two differ: the same pair wherever a password is chosen again.
 */
export function NewPasswordFields({
  testIDs,
  password,
  password2,
  onChange,
  onPressSubmit,
  autoFocus,
  focusedInput,
  onSetFocusedInput,
}: NewPasswordFieldsProps): React.JSX.Element {
  const focusProps = { focusedInput, onSetFocusedInput };
  return (
    <>
      <FormGroup>
        <InputPassword
          testID={testIDs.password}
          label="Enter new password"
          name="password"
          value={password}
          onChange={onChange}
          autoFocus={autoFocus}
          showStrength
          passwordIsValidName="passwordIsValid"
          returnKeyType="next"
          nextInput="password2"
          {...focusProps}
        />
      </FormGroup>
      <FormGroup>
        <InputPassword
          testID={testIDs.password2}
          label="Re-enter new password"
          name="password2"
          value={password2}
          onChange={onChange}
          returnKeyType="go"
          onPressSubmit={onPressSubmit}
          {...focusProps}
        />
        <StaticText size="small" color={Colors.darkRed} showWhenEmpty testID={testIDs.mismatch}>
          {password !== password2 ? PASSWORDS_DONT_MATCH : ''}
        </StaticText>
      </FormGroup>
    </>
  );
}
