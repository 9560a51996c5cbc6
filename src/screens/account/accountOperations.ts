// The users-service operations of the account screens: the cloud client's `user` group, as far as
// these screens call it. Each resolves a result record and never rejects.
import type { CloudResult } from 'ui-utils';

export interface AccountOperations {
  createAccount(args: { email: string; name: string; password: string }): Promise<CloudResult>;
  verifyAccount(args: { token: string }): Promise<CloudResult>;
  verifyResetPassword(args: { token: string }): Promise<CloudResult>;
  resetPasswordWithToken(args: { password: string; token: string }): Promise<CloudResult>;
  updateMe(args: { name: string; celsius: boolean }): Promise<CloudResult>;
  updateEmail(args: { newEmail: string; password: string }): Promise<CloudResult>;
  updatePassword(args: { currentPassword: string; newPassword: string }): Promise<CloudResult>;
  deleteMe(args: { password: string }): Promise<CloudResult>;
}
