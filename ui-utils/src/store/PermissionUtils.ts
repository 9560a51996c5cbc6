import type { AccessGrant, DevicePermission, FriendRecord, TransferGrant } from './records';
import type { DeviceAccessEntry, UserAccessEntry } from './sharingEntries';
import { COMPARE_STRINGS } from './sortRules';

type MarkedGrant =
  (AccessGrant & { type: 'access' }) | (TransferGrant & { type: 'transfer'; access: 'TRANSFER' });

const LEVEL_TEXTS: Record<string, string> = { READ: 'View Only', WRITE: 'View and Modify' };

/** Turns accepted permissions and pending grants into one list of people with the thermostats each may use. */
export class PermissionUtils {
  static formatData(
    permissions: DevicePermission[] = [],
    accessGrants: AccessGrant[] = [],
    transferGrants: TransferGrant[] = [],
  ): UserAccessEntry[] {
    const grants: MarkedGrant[] = [
      ...accessGrants.map((grant) => ({ ...grant, type: 'access' as const })),
      ...transferGrants.map((grant) => ({
        ...grant,
        type: 'transfer' as const,
        access: 'TRANSFER' as const,
      })),
    ];
    const entries = PermissionUtils._combinePermissionsWithGrants(
      PermissionUtils._groupByUser(permissions),
      grants,
    );
    const key = (entry: UserAccessEntry) => PermissionUtils.printName(entry.user).toLowerCase();
    return entries.sort((a, b) => COMPARE_STRINGS(key(a), key(b)));
  }

  static _groupByUser(permissions: DevicePermission[]): UserAccessEntry[] {
    const byUser = new Map<unknown, UserAccessEntry>();
    for (const permission of permissions) {
      const userID = permission.user?._id;
      let entry = byUser.get(userID);
      if (!entry) {
        entry = { user: permission.user, devices: [] };
        byUser.set(userID, entry);
      }
      entry.devices.push({
        ...permission.device,
        permissionID: permission._id,
        access: permission.writable ? 'WRITE' : 'READ',
        type: 'permission',
      });
    }
    return [...byUser.values()];
  }

  static _combinePermissionsWithGrants(
    entries: UserAccessEntry[],
    grants: MarkedGrant[],
  ): UserAccessEntry[] {
    const combined = entries.map((entry) => ({ user: entry.user, devices: [...entry.devices] }));
    for (const grant of grants) {
      const device: DeviceAccessEntry =
        grant.type === 'transfer'
          ? { access: 'TRANSFER', _id: grant.resourceID, type: 'transfer', grantID: grant._id }
          : { access: grant.access, _id: grant.resourceID, type: 'access', grantID: grant._id };
      const owner = combined.find((entry) => entry.user?.email === grant.grantee);
      if (owner) owner.devices.push(device);
      else
        combined.push({
          user: {
            name: undefined,
            first_name: undefined,
            last_name: undefined,
            _id: undefined,
            email: grant.grantee,
          },
          devices: [device],
        });
    }
    return combined;
  }

  static printName(user?: FriendRecord | null, preferName = false): string {
    const { name = '', first_name = '', last_name = '', email = '' } = user ?? {};
    if (preferName || name) return name || first_name || email || '----';
    if (first_name) return last_name ? `${first_name} ${last_name}` : first_name;
    return email || '----';
  }

  static printAccessLevel(level: string = ''): string {
    const text = String(level ?? '');
    return LEVEL_TEXTS[text] ?? text.toUpperCase();
  }
}
