export { EditNewPermission } from './EditNewPermission';
export type { EditNewPermissionProps } from './EditNewPermission';
export { EMAIL_MISSING, NOTHING_CHOSEN, shareButtonLabel } from './shareChoices';
export { ALL_SHARED } from './ShareDeviceAccessList';
