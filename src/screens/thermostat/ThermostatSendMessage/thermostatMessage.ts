import type { FamilyKey } from 'ui-utils';

/** How many characters the thermostat's display takes. */
export function messageLength(family: FamilyKey | string | undefined): number {
  return family === 'lumatap' ? 200 : 50;
}

/**
 * The text as the thermostat's display shows it: ASCII letters (in upper case), digits, the
 * underscore and white space, line breaks included; everything else is dropped.
 */
export function cleanMessage(text: string): string {
  return text.replace(/[^A-Za-z0-9_\s]/g, '').toUpperCase();
}
