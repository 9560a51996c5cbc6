export { EditUserID } from './EditUserID';
export type { EditUserIDProps } from './EditUserID';
export { PENDING_TRANSFER } from './EditPermissionModal';
export { PENDING_TITLE, SHARED_TITLE } from './UserPermissionsList';
