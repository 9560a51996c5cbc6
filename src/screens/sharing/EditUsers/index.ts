export { EditUsers } from './EditUsers';
export type { EditUsersProps } from './EditUsers';
export { NO_USERS } from './UserAccessList';
