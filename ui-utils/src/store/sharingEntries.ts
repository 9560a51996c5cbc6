import type { AccessRight, FriendRecord } from './records';

// The per-user sharing summaries that the slice `user` keeps: who may use which thermostat, by an
// accepted permission or a pending grant this user sent.

export interface PermissionAccessEntry {
  type: 'permission';
  _id: string;
  permissionID: string;
  access: AccessRight;
  /** Every other field of the permission's device record. */
  [field: string]: unknown;
}

export interface GrantAccessEntry {
  type: 'access';
  _id: string;
  grantID: string;
  access: AccessRight;
}

export interface TransferAccessEntry {
  type: 'transfer';
  _id: string;
  grantID: string;
  access: 'TRANSFER';
}

export type DeviceAccessEntry = PermissionAccessEntry | GrantAccessEntry | TransferAccessEntry;

export interface UserAccessEntry {
  user: FriendRecord;
  devices: DeviceAccessEntry[];
}
