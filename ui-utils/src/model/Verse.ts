// The parsed firmware string of a thermostat. Everything that depends on the kind of thermostat
// decides by the five values parsed here, so parsing is strict: every Verse that exists has a known
// family and model type.

export type FamilyKey = 'lumatap' | 'wayfell' | 'pathlet' | 'fancoil' | 'panelmate' | 'fernlow2';
export type ModelLetter = 'R' | 'C' | 'S' | 'H';
export type ModelType = 'residential' | 'commercial' | 'school' | 'hotel';

export interface VerseRecord {
  family: string;
  product: string;
  model: string;
  version: number;
  brand: string;
}

const MAX_LEN = 31;

const MODEL_IDENTIFIERS: Readonly<Record<ModelLetter, ModelType>> = Object.freeze({
  R: 'residential',
  C: 'commercial',
  S: 'school',
  H: 'hotel',
});

// Tried in this order; a code matches only the whole first field, case included.
const FAMILIES: ReadonlyArray<readonly [string, FamilyKey]> = Object.freeze([
  ['WFL', 'wayfell'],
  ['PTL', 'pathlet'],
  ['FCL', 'fancoil'],
  ['PNL', 'panelmate'],
  ['FN2', 'fernlow2'],
] as const);

// Only lumatap thermostats report this form: brand letter, kind letter, version with two decimals.
const LEGACY_FORM = /^[TYQMXEKLNU][RHCW][0-9]+\.[0-9]{2}$/;

/**
 * Compares with the letters one by one, so an empty string or a lower-case letter is refused.
 */
function isModelLetter(letter: string): letter is ModelLetter {
  return letter === 'R' || letter === 'C' || letter === 'S' || letter === 'H';
}

export class Verse {
  readonly fwVer: string;
  readonly isVerse = true;
  readonly maxLen = MAX_LEN;
  /**
   * The empty and zero starting values are replaced during parsing. A constructor that returns has
   * set a family and a model letter, which is what the casts in `family` and `model` rely on.
   */
  familyRaw: FamilyKey | '' = '';
  productRaw = '';
  versionRaw = 0;
  brandRaw = '';
  modelRaw: ModelLetter | '' = '';
  readonly modelIdentifiers = MODEL_IDENTIFIERS;
  readonly families = FAMILIES;

  constructor(fwVer: unknown) {
    // `invalid` is typed as never returning, so the compiler treats `fwVer` as a string from here
    // on.
    if (typeof fwVer !== 'string' || fwVer.length > MAX_LEN) Verse.invalid();
    this.fwVer = fwVer;

    if (LEGACY_FORM.test(fwVer)) {
      this.handleLumatapLegacy(fwVer);
    } else {
      this.parseDashed(fwVer);
    }
    // Must come last, since the parsers assign to the fields.
    Object.freeze(this);
  }

  get family(): FamilyKey {
    return this.familyRaw as FamilyKey;
  }

  get product(): string {
    return this.productRaw;
  }

  get version(): number {
    return this.versionRaw;
  }

  get brand(): string {
    return this.brandRaw;
  }

  get model(): ModelType {
    return MODEL_IDENTIFIERS[this.modelRaw as ModelLetter];
  }

  get isResidential(): boolean {
    return this.modelRaw === 'R';
  }

  get isCommercial(): boolean {
    return this.modelRaw === 'C';
  }

  get isSchool(): boolean {
    return this.modelRaw === 'S';
  }

  get isHotel(): boolean {
    return this.modelRaw === 'H';
  }

  toObject(): VerseRecord {
    return {
      family: this.family,
      product: this.product,
      model: this.model,
      version: this.version,
      brand: this.brand,
    };
  }

  valueOf(): number {
    return this.versionRaw;
  }

  toString(): string {
    return this.fwVer;
  }

  /**
   * The version starts at the third character: 'TH5.10' gives brand T, kind H and version 5.1. The
   * caller must have matched the legacy form first, as nothing is checked here.
   */
  handleLumatapLegacy(fwVer: string): void {
    const kind = fwVer.charAt(1);
    this.familyRaw = 'lumatap';
    this.brandRaw = fwVer.charAt(0);
    this.versionRaw = parseFloat(fwVer.slice(2));
    this.productRaw = kind === 'H' || kind === 'W' || fwVer.startsWith('ER') ? 'LP1A' : 'LP1';
    this.modelRaw = kind === 'R' || kind === 'H' ? 'R' : 'C';
  }

  private parseDashed(fwVer: string): void {
    const fields = fwVer.split('-');
    // Comes before the family lookup, so a wrong number of fields is invalid whatever its code.
    if (fields.length !== 4 || fields.some((field) => field === '')) Verse.invalid();
    const [code, product, version, brand] = fields as [string, string, string, string];

    const family = FAMILIES.find(([familyCode]) => familyCode === code);
    if (!family) throw new RangeError('Unknown firmware');
    this.familyRaw = family[1];
    this.brandRaw = brand;

    // Each part between dots is limited to 0 to 255: 1.255 passes and 1.256 is refused.
    for (const part of version.split('.')) {
      const n = parseInt(part, 10);
      if (Number.isNaN(n) || n < 0 || n > 255) Verse.invalid();
    }
    // Reading stops at a second dot, so '1.2.3' becomes 1.2 and later parts do not affect
    // comparisons.
    this.versionRaw = parseFloat(version);

    this.productRaw = product;
    if (this.familyRaw === 'pathlet') {
      const number = parseInt(product.slice(1), 10);
      if (Number.isNaN(number)) Verse.invalid();
      const n = number % 2000;
      // The ending is tested before the size: 'Z4005' gives 4005 % 2000 = 5, which is school
      // although it is below 50. 'Z4049' gives 49, residential, and 'Z4050' gives 50, commercial.
      this.modelRaw = n % 10 === 5 ? 'S' : n < 50 ? 'R' : 'C';
    } else {
      // Other dashed families carry the model type as the last letter of the product, as in
      // '6300R'.
      const letter = product.charAt(product.length - 1);
      if (!isModelLetter(letter)) Verse.invalid();
      this.modelRaw = letter;
    }
  }

  /**
   * Runs the full parse and drops the result, so it accepts exactly what the constructor accepts.
   * Both error classes become false.
   */
  static isValid(value: unknown): boolean {
    try {
      new Verse(value);
      return true;
    } catch {
      return false;
    }
  }

  static invalid(): never {
    throw new TypeError('Invalid firmware');
  }
}
