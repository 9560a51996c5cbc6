import { Verse } from 'ui-utils';

export const NAME_LENGTH = 14;

function familyOf(fwVer: string | undefined): string {
  try {
    return new Verse(fwVer).family;
  } catch {
    return '';
  }
}

/**
 * A typed thermostat name as the thermostat takes it: its first 14 characters, and outside the
 * lumatap family only ASCII letters, digits and white space of those.
 */
export function cleanThermostatName(text: string | undefined, fwVer: string | undefined): string {
  const cut = (text ?? '').slice(0, NAME_LENGTH);
  return familyOf(fwVer) === 'lumatap' ? cut : cut.replace(/[^0-9a-zA-Z\s]/g, '');
}
