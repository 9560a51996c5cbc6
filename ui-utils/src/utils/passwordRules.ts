import { ValidationRule } from './ValidationRule';

/** The special characters a password may use to meet the special-character rule, in the order shown. */
export const PASSWORD_SPECIAL_CHARACTERS: readonly string[] = [
  '^',
  '$',
  '*',
  '.',
  '[',
  ']',
  '{',
  '}',
  '(',
  ')',
  '?',
  '"',
  '!',
  '@',
  '#',
  '%',
  '&',
  '/',
  '\\',
  ',',
  '>',
  '<',
  "'",
  ':',
  ';',
  '|',
  '_',
  '~',
  '`',
];

const specialCharacters = new Set(PASSWORD_SPECIAL_CHARACTERS);

// Plain code-unit scans rather than regular expressions: nothing here can carry state from one call
// to the next, and only the ASCII ranges count (accented letters and other scripts' digits do not).
function containsCodeUnitBetween(text: string, first: string, last: string): boolean {
  const low = first.charCodeAt(0);
  const high = last.charCodeAt(0);
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= low && unit <= high) return true;
  }
  return false;
}

function containsSpecialCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (specialCharacters.has(text.charAt(i))) return true;
  }
  return false;
}

/** The five password rules, in the order the checklist shows them. */
export const passwordRules: readonly ValidationRule[] = [
  // Length in UTF-16 code units: a character outside the Basic Multilingual Plane counts as two.
  new ValidationRule('Must contain at least 8 characters', (text) => text.length >= 8),
  new ValidationRule('Must contain at least one uppercase letter', (text) =>
    containsCodeUnitBetween(text, 'A', 'Z'),
  ),
  new ValidationRule('Must contain at least one lowercase letter', (text) =>
    containsCodeUnitBetween(text, 'a', 'z'),
  ),
  new ValidationRule('Must contain at least one number', (text) =>
    containsCodeUnitBetween(text, '0', '9'),
  ),
  new ValidationRule('Must contain at least one special character', containsSpecialCharacter),
];
