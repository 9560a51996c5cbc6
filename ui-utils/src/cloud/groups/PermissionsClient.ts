import {
  del,
  fields,
  get,
  LONG_REQUEST_TIME_LIMIT_MS,
  patch,
  restOperationGroup,
} from './operationTable';
import { restPath } from './restPath';

type Id = string;

const timeout = LONG_REQUEST_TIME_LIMIT_MS;

const permissionOperations = {
  getAllPermissions: get(() => '/permissions', { timeout }),
  getPermissionsForLocation: get(() => '/permissions', fields<{ locationID: Id }>('locationID'), {
    timeout,
  }),
  getPermissionsForDevice: get(() => '/permissions', fields<{ deviceID: Id }>('deviceID'), {
    timeout,
  }),
  deletePermission: del((permission: Id) => restPath`/permissions/${permission}`),
  editPermission: patch(
    (permission: Id) => restPath`/permissions/${permission}`,
    fields<{ access: string }>('access'),
  ),
};

/** The accepted permissions: which other users may use the user's thermostats. */
export class PermissionsClient extends restOperationGroup(permissionOperations) {}
