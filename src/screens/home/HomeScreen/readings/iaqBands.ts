// The four bands of the indoor air quality index, shared by the readings line, the explanation
// dialog and the sensors screen. Each upper bound belongs to its band.
export interface IaqBand {
  /** The highest index of the band; the last band has none. */
  upTo: number;
  /** The range as the explanation dialog labels it. */
  range: string;
  word: 'Excellent' | 'Good' | 'Moderate' | 'Poor';
  /** The colour of the word in the readings line. */
  color: string;
  /** The row's colours while the index lies in the band. */
  rowBackground: string;
  rowText: string;
  action: string;
}

export const IAQ_BANDS: readonly IaqBand[] = [
  {
    upTo: 50,
    range: '0 - 50',
    word: 'Excellent',
    color: '#9AC035',
    rowBackground: '#9AC035',
    rowText: 'black',
    action: 'None',
  },
  {
    upTo: 100,
    range: '51 - 100',
    word: 'Good',
    color: 'black',
    rowBackground: '#FEEA00',
    rowText: 'black',
    action: 'None',
  },
  {
    upTo: 250,
    range: '101 - 250',
    word: 'Moderate',
    color: '#F1871A',
    rowBackground: '#F1871A',
    rowText: 'black',
    action: 'Ventilation suggested',
  },
  {
    upTo: Infinity,
    range: '> 250',
    word: 'Poor',
    color: '#E41A22',
    rowBackground: '#E41A22',
    rowText: 'white',
    action: 'Increase ventilation with clean air',
  },
];

/** The band of an index, or undefined for an absent (non-numeric) index. */
export function iaqBandOf(index: unknown): IaqBand | undefined {
  if (typeof index !== 'number' || Number.isNaN(index)) return undefined;
  return IAQ_BANDS.find((band) => index <= band.upTo);
}

/** The suggested action for an index: "----" when there is none. */
export function iaqActionOf(index: unknown): string {
  return iaqBandOf(index)?.action ?? '----';
}
