// The e-mail address validator: the whole text must be one address, not merely contain one.
import { validate } from 'email-validator';

export function isEmailAddress(text: string): boolean {
  return validate(text);
}
