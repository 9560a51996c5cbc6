import type { AccessInfo } from '../records';

/** The three fields of a permission record that the store keeps, and only those present. */
export function accessInfoOf(perms: AccessInfo): AccessInfo {
  const info: AccessInfo = { owner: perms.owner };
  if (perms.access !== undefined) info.access = perms.access;
  if (perms.ownedBy !== undefined) info.ownedBy = perms.ownedBy;
  return info;
}
