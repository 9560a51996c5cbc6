// The names under which the brands sell each family or product. lumatap: brand key to the brand's
// name for the whole family. Other families: product code to the brand's part number. Part numbers
// are brand data of the editions; a product or brand without one is shown by its product code.
/** Product code to brand key to part number. */
export type ProductParts = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * The compiler checks that each family named here is present in the table, but not which products
 * or brands it holds, because those are open string keys. A new family therefore needs a member
 * here as well as its data, while a new product or brand needs only the data.
 */
export interface BrandPartsTable {
  /**
   * One level deep, unlike its neighbours: the brand key leads directly to a name, so ohc gives
   * "LumaTap". A product code used as a key here finds nothing.
   */
  readonly lumatap: Readonly<Record<string, string>>;
  /**
   * Two lookups, product code first and brand second. Either can miss, and a missing product gives
   * undefined, so reading a brand from it without a check throws. 7300C with ohc gives
   * "OHC-7300C", while 6100R has no ohc entry.
   */
  readonly wayfell: ProductParts;
  readonly pathlet: ProductParts;
  readonly fancoil: ProductParts;
  readonly panelmate: ProductParts;
  readonly fernlow2: ProductParts;
}

/**
 * Brand keys are the values of the brands table, not the codes in firmware strings: code Q1 maps
 * to quenta1, and quenta1 under 6100R gives "Q1-6100R". Each level is frozen separately because
 * Object.freeze does not reach into nested objects, so a new product needs its own call.
 */
export const brandParts: BrandPartsTable = Object.freeze({
  lumatap: Object.freeze({
    tavrin: 'LumaTap',
    brannow: 'MarbleDeck',
    mervale: 'MarbleDeck',
    kelvra: 'Marbledeck',
    avl: 'LumaTap',
    ohc: 'LumaTap',
    vellwatch: 'Ringway',
    quenta1: 'QVT',
    ember2crest: 'Marble Deck',
  }),
  wayfell: Object.freeze({
    '6100R': Object.freeze({
      tavrin: 'T-6100R',
      brannow: 'BN-6100R',
      mervale: 'MV-6100R',
      quenta1: 'Q1-6100R',
      ember2crest: 'EC-6100R',
      kelvra: 'KV-6100R',
    }),
    '6200R': Object.freeze({
      tavrin: 'T-6200R',
      brannow: 'BN-6200R',
      mervale: 'MV-6200R',
      quenta1: 'Q1-6200R',
      ember2crest: 'EC-6200R',
      kelvra: 'KV-6200R',
    }),
    '6300R': Object.freeze({
      tavrin: 'T-6300R',
      brannow: 'BN-6300R',
      mervale: 'MV-6300R',
      quenta1: 'Q1-6300R',
      ember2crest: 'EC-6300R',
      kelvra: 'KV-6300R',
    }),
    '7100C': Object.freeze({
      tavrin: 'T-7100C',
      quenta1: 'Q1-7100C',
      ember2crest: 'EC-7100C',
    }),
    '7200C': Object.freeze({
      tavrin: 'T-7200C',
      mervale: 'MV-7200C',
      quenta1: 'Q1-7200C',
      ember2crest: 'EC-7200C',
      kelvra: 'KV-7200C',
    }),
    '7300C': Object.freeze({
      tavrin: 'T-7300C',
      mervale: 'MV-7300C',
      ohc: 'OHC-7300C',
      quenta1: 'Q1-7300C',
      ember2crest: 'EC-7300C',
      kelvra: 'KV-7300C',
    }),
    '7300S': Object.freeze({
      tavrin: 'T-7300S',
    }),
  }),
  pathlet: Object.freeze({
    Z4000: Object.freeze({
      tavrin: 'T-Z4000',
      brannow: 'BN-Z4000',
      mervale: 'MV-Z4000',
      ohc: 'OHC-Z4000',
      quenta1: 'Q1-Z4000',
      pellam: 'PLM-Z4000',
      ember2crest: 'EC-Z4000',
      kelvra: 'KV-Z4000',
    }),
    Z4010: Object.freeze({
      tavrin: 'T-Z4010',
      avl: 'AVL-Z4010',
    }),
    Z4050: Object.freeze({
      tavrin: 'T-Z4050',
      mervale: 'MV-Z4050',
      ohc: 'OHC-Z4050',
      quenta1: 'Q1-Z4050',
      pellam: 'PLM-Z4050',
      ember2crest: 'EC-Z4050',
      kelvra: 'KV-Z4050',
    }),
    Z4060: Object.freeze({
      tavrin: 'T-Z4060',
      avl: 'AVL-Z4060',
    }),
  }),
  fancoil: Object.freeze({
    Z5100R: Object.freeze({
      tavrin: 'T-Z5100R',
    }),
    Z5110R: Object.freeze({
      tavrin: 'T-Z5110R',
    }),
    Z5150C: Object.freeze({
      tavrin: 'T-Z5150C',
    }),
    Z5160C: Object.freeze({
      tavrin: 'T-Z5160C',
      nwt: 'NWT-Z5160C',
    }),
  }),
  panelmate: Object.freeze({
    Z5175R: Object.freeze({
      tavrin: 'T-Z5175R',
    }),
    Z5180C: Object.freeze({
      tavrin: 'T-Z5180C',
    }),
    Z5190H: Object.freeze({
      tavrin: 'T-Z5190H',
    }),
  }),
  fernlow2: Object.freeze({
    Z6750R: Object.freeze({
      tavrin: 'T-Z6750R',
    }),
    Z6950R: Object.freeze({
      tavrin: 'T-Z6950R',
    }),
    Z7950C: Object.freeze({
      tavrin: 'T-Z7950C',
    }),
    Z7950S: Object.freeze({
      tavrin: 'T-Z7950S',
    }),
    Z7975C: Object.freeze({
      tavrin: 'T-Z7975C',
    }),
  }),
});
