// The checks of a new password typed twice, shared by the password reset and the password change.

export const NEW_PASSWORD_REQUIRED = 'New password is required.';
export const NEW_PASSWORD_TOO_WEAK =
  'Password is too weak.\n\nPlease follow all password requirements.';
export const REENTER_NEW_PASSWORD = 'You must re-enter the new password.';
export const NEW_PASSWORDS_DIFFER = "The two passwords don't match";

export interface NewPasswordFields {
  password: string;
  password2: string;
  /** Whether `password` passes every password rule, as its field last reported. */
  passwordIsValid: boolean;
}

/** The first refused check's sentence, in order; undefined when the password may be sent. */
export function newPasswordRefusal({
  password,
  password2,
  passwordIsValid,
}: NewPasswordFields): string | undefined {
  if (password === '') return NEW_PASSWORD_REQUIRED;
  if (!passwordIsValid) return NEW_PASSWORD_TOO_WEAK;
  if (password2 === '') return REENTER_NEW_PASSWORD;
  if (password !== password2) return NEW_PASSWORDS_DIFFER;
  return undefined;
}
