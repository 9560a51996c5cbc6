import { del, fields, get, patch, restOperationGroup } from './operationTable';
import { restPath } from './restPath';

type Id = string;

const permissionOperations = {
  getAllPermissions: get(() => '/permissions'),
  getPermissionsForLocation: get(() => '/permissions', fields<{ locationID: Id }>('locationID')),
  getPermissionsForDevice: get(() => '/permissions', fields<{ deviceID: Id }>('deviceID')),
  deletePermission: del((permission: Id) => restPath`/permissions/${permission}`),
  editPermission: patch(
    (permission: Id) => restPath`/permissions/${permission}`,
    fields<{ access: string }>('access'),
  ),
};

/** The accepted permissions: which other users may use the user's thermostats. */
export class PermissionsClient extends restOperationGroup(permissionOperations) {}
