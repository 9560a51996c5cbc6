import type { CloudResult } from 'ui-utils';

import type { SharingServices } from '../sharingServices';

export type GrantAction = 'accept' | 'reject' | 'get';

const OPERATIONS = {
  access: { accept: 'acceptAccessGrant', reject: 'rejectAccessGrant', get: 'getAccessGrant' },
  transfer: {
    accept: 'acceptTransferGrant',
    reject: 'rejectTransferGrant',
    get: 'getTransferGrant',
  },
} as const;

/** The operation of a grant's kind; a grant of any other kind is left alone. */
export function grantOperation(
  grants: SharingServices['grants'],
  type: unknown,
  action: GrantAction,
): ((grantID: string) => Promise<CloudResult>) | undefined {
  if (type !== 'access' && type !== 'transfer') return undefined;
  const name = OPERATIONS[type][action];
  return (grantID) => grants[name](grantID);
}
