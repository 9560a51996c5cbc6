import { PermissionUtils } from 'ui-utils';

import type { GrantType } from './grantTypes';

/** What a grant covers, as its row names it. */
export function grantKind(resourceType: unknown): string {
  if (resourceType === undefined || resourceType === 'Device') return 'Thermostat';
  if (resourceType === 'Location') return 'Location';
  return '----';
}

/** The level a grant offers: a transfer is a transfer whatever its `access` holds. */
export function grantLevel(type: GrantType, access: unknown): string {
  if (type === 'transfer') return 'TRANSFER';
  return PermissionUtils.printAccessLevel(typeof access === 'string' ? access : '') || '----';
}
