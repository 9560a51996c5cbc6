// What the account name and units screens share: both edit the user record, which the service
// takes whole, so each sends the other's field along as the store has it.
import type { CloudResult, RootState } from 'ui-utils';

import type { FormNavigation, HeaderNavigation } from '../../components';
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

export const mapAccountRecord = ({ user }: RootState): AccountRecord => ({
  name: user.name,
  celsius: user.celsius,
});
