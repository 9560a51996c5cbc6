import { passwordRules } from './passwordRules';
import type { PasswordCheck } from './Validator';
import { Validator } from './Validator';

export type { PasswordCheck } from './Validator';
export type { RuleResult } from './ValidationRule';

/** Entry point of the password rules, asked on every keystroke of a password field. */
export class ValidationUtils {
  /** The one validator over the password rules, made on first use and kept for the life of the app. */
  static _password: Validator | undefined;

  static password(text: string): PasswordCheck {
    if (!ValidationUtils._password) ValidationUtils._password = new Validator(passwordRules);
    return ValidationUtils._password.isValid(text);
  }
}
