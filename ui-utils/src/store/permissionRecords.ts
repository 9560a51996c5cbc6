// The sharing records as the service sends them and the per-user summaries built from them.

/** A user as sharing shows it; for a user known only from a grant every field but `email` is none. */
export interface FriendRecord {
  _id?: string;
  name?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
}

export interface AccessGrant {
  _id: string;
  access: string;
  grantor?: { name?: string; email?: string };
  grantee: string;
  resourceType?: string;
  resourceID: string;
}

/** The same fields as an access grant; its own `access` is not used (it shows as "TRANSFER"). */
export type TransferGrant = AccessGrant;

export interface DevicePermission {
  _id: string;
  writable?: boolean;
  user: FriendRecord;
  device: { _id: string; [field: string]: unknown };
}

export type DeviceAccessEntry =
  | {
      type: 'permission';
      _id: string;
      permissionID: string;
      access: 'READ' | 'WRITE';
      [field: string]: unknown;
    }
  | { type: 'access'; access: string; _id: string; grantID: string }
  | { type: 'transfer'; access: 'TRANSFER'; _id: string; grantID: string };

export interface UserAccessEntry {
  user: FriendRecord;
  devices: DeviceAccessEntry[];
}
