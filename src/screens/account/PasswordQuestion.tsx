// The question before an account change that the service only makes with the account's password
// (a new e-mail address, a new password): the screens differ in what they say around the input and
// in what they do once it is given.
import React, { useRef, useState } from 'react';
import { Text } from 'react-native';

import { ConfirmModal, InputPassword, type InputPasswordProps } from '../../components';
import { DialogStyles } from '../../components/dialogs/DialogStyles';

export interface PasswordQuestionOptions {
  /** The password as typed into the question. */
  typed: () => string;
  /** Empties the question's input. */
  clear: () => void;
  /** The sentence shown when "Ok" is pressed with nothing typed. */
  missing: string;
  onSetError: (error: boolean, message?: string) => void;
  /** Sends the change with the typed password, once the question has closed. */
  proceed: (password: string) => Promise<void>;
}

export interface PasswordQuestion {
  show: boolean;
  ask: () => void;
  /** Closes the question and forgets what was typed. */
  cancel: () => void;
  /** Closes the question, then refuses an empty password or goes on with the typed one. */
  confirm: () => void;
}

export function usePasswordQuestion(options: PasswordQuestionOptions): PasswordQuestion {
  const [show, setShow] = useState(false);
  const latest = useRef(options);
  latest.current = options;

  return {
    show,
    ask: () => setShow(true),
    cancel: () => {
      setShow(false);
      latest.current.clear();
    },
    confirm: () => {
      setShow(false);
      const { typed, missing, onSetError, proceed } = latest.current;
      const password = typed();
      if (password === '') onSetError(true, missing);
      else void proceed(password);
    },
  };
}

export interface PasswordQuestionModalProps {
  question: PasswordQuestion;
  /** The sentence above the input. */
  before: React.ReactNode;
  /** The sentence below the input. */
  after: string;
  input: Pick<
    InputPasswordProps,
    'testID' | 'name' | 'value' | 'onChange' | 'focusedInput' | 'onSetFocusedInput'
  >;
}

export function PasswordQuestionModal({
  question,
  before,
  after,
  input,
}: PasswordQuestionModalProps): React.JSX.Element {
  return (
    <ConfirmModal show={question.show} onPressOk={question.confirm} onPressCancel={question.cancel}>
      <Text allowFontScaling={false} style={DialogStyles.message}>
        {before}
      </Text>
      <InputPassword lightTheme label="Password*" {...input} />
      <Text allowFontScaling={false} style={DialogStyles.message}>
        {after}
      </Text>
    </ConfirmModal>
  );
}
