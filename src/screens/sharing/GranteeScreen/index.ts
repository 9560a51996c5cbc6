export { GranteeScreen, ACCEPT_ALL_FAILED, INBOX_DESCRIPTION } from './GranteeScreen';
export type { GranteeScreenProps } from './GranteeScreen';
