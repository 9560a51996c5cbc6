// What the account name and units screens share: both edit the user record, which the service
// takes whole, so each sends the other's field along as the store has it.
import { useRef } from 'react';
import { shallowEqual, useSelector } from 'react-redux';
import type { CloudResult, RootState } from 'ui-utils';

import {
  useFormFields,
  type FieldChange,
  type FormNavigation,
  type FormScreenInjectedProps,
  type HeaderNavigation,
  type SubmitResult,
} from '../../components';
import { useHeaderSave } from '../shared/useHeaderSave';
import type { AccountOperations } from './accountOperations';

/** The editable user record as the store holds it. */
export interface AccountRecord {
  name: string;
  celsius: boolean;
}

export interface AccountRecordFormProps {
  navigation: HeaderNavigation & FormNavigation;
  route: { params?: object };
  operations: Pick<AccountOperations, 'updateMe'>;
  /** Reloads the user record into the store. */
  getMe: () => Promise<CloudResult>;
}

export const selectAccountRecord = ({ user }: RootState): AccountRecord => ({
  name: user.name,
  celsius: user.celsius,
});

/** What tells the two screens' saves apart. */
export interface AccountFieldRules<K extends keyof AccountRecord> {
  field: K;
  /** The sentence that refuses the edited value before anything is sent; undefined lets it go. */
  refusal?: (value: AccountRecord[K]) => string | undefined;
  /** The message of a refused update, from the reply's reason. */
  failureMessage: (reason: string | undefined) => string;
  /** Whether the outcome, and so the way back to the menu, waits for the reload of the record. */
  awaitReload: boolean;
}

export interface AccountField<K extends keyof AccountRecord> {
  value: AccountRecord[K];
  onChange: (change: FieldChange) => void;
}

/**
 * One field of the user record, edited: it starts at the store's value, and the header's Save
 * sends the whole record with the other field as the store has it then, and reloads the record
 * after the reply, whatever it was.
 */
export function useAccountField<K extends keyof AccountRecord>(
  props: AccountRecordFormProps & FormScreenInjectedProps,
  rules: AccountFieldRules<K>,
): AccountField<K> {
  const stored = useSelector(selectAccountRecord, shallowEqual);
  const { fields, onChange, latest } = useFormFields(
    () => ({ [rules.field]: stored[rules.field] }) as Pick<AccountRecord, K>,
    props.onChangeMade,
  );
  const current = useRef({ props, stored });
  current.current = { props, stored };

  const submitFunc = async (value: AccountRecord[K]): Promise<SubmitResult> => {
    const { operations, getMe } = current.current.props;
    const result = await operations.updateMe({ ...current.current.stored, [rules.field]: value });
    const reload = getMe();
    if (rules.awaitReload) await reload;
    return result.success
      ? { success: true, message: '' }
      : { success: false, message: rules.failureMessage(result.errorMessage) };
  };

  useHeaderSave(props.navigation, () => {
    const value = latest.current[rules.field];
    const problem = rules.refusal?.(value);
    if (problem !== undefined) {
      props.onSetError(true, problem);
      return;
    }
    void props.onSubmit(() => submitFunc(value));
  });

  return { value: fields[rules.field], onChange };
}
