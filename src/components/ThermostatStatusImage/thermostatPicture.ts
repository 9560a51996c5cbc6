// Which picture stands for a thermostat: its own firmware's brand and family, in the variant of
// what its equipment is doing.
import { BrandImageUtils, Verse, What, type BrandImage, type Thermostat } from 'ui-utils';

export interface ThermostatPicture {
  brand: string;
  family: string;
  state: string;
  /** None when the brand has no pictures of the family. */
  image: BrandImage | null;
}

/** The store keeps live models as plain objects by type; this tells a model from anything else. */
export function asThermostat(model: object | undefined): Thermostat | undefined {
  const candidate = model as Partial<Thermostat> | undefined;
  return typeof candidate?.getData === 'function' && candidate.fwVer !== undefined
    ? (candidate as Thermostat)
    : undefined;
}

/** The thermostat's equipment state, "idle" while unknown or unreadable. */
export function equipmentState(model: Thermostat | undefined): string {
  if (!model) return 'idle';
  try {
    const { eqStatus } = model.getData('eqStatus', { typed: true }) as {
      eqStatus?: { label?: unknown };
    };
    return typeof eqStatus?.label === 'string' ? eqStatus.label : 'idle';
  } catch {
    return 'idle';
  }
}

/**
 * The picture of a thermostat of that firmware text in the state its live model reports, or
 * undefined when the text is empty or cannot be read.
 */
export function thermostatPicture(
  firmware: string,
  model: Thermostat | undefined,
): ThermostatPicture | undefined {
  return pictureOf(firmware, equipmentState(model));
}

/** The picture of a thermostat of that firmware text in that equipment state. */
export function pictureOf(firmware: string, state: string): ThermostatPicture | undefined {
  if (!firmware) return undefined;
  let verse: Verse;
  try {
    verse = new Verse(firmware);
  } catch {
    return undefined;
  }
  const brand = What.brand(verse.toObject());
  const family = verse.family;
  return {
    brand,
    family,
    state,
    image: BrandImageUtils.getThermostatStatusImage(brand, family, state),
  };
}
