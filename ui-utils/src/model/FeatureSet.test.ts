/*
 * Checks the feature key list and the evaluation of a feature table against one firmware. A shared
 * table mixes plain values with functions of the Verse, and the set built from it serves the
 * lookup cases. The remaining cases build their own sets, to count evaluations or to provoke the
 * constructor's errors.
 */
import { FeatureSet, FeatureTable } from './FeatureSet';
import { featureNames } from './featureNames';
import { Verse } from './Verse';

const verse = new Verse('WFL-6300R-1.09-TAV');

describe('featureNames', () => {
  test('holds the 31 keys, each once', () => {
    expect(featureNames).toHaveLength(31);
    // A Set drops duplicates, so an equal size proves that no key is repeated.
    expect(new Set(featureNames).size).toBe(31);
    expect(featureNames[0]).toBe('program');
    expect(featureNames[30]).toBe('cv-variableFan');
  });
});

describe('FeatureSet', () => {
  // For this firmware the dehum function answers false and the free-cooling one true, so both
  // outcomes of a function entry are covered.
  const table: FeatureTable = {
    program: true,
    hum: () => 'hum',
    dehum: (v) => v.isCommercial,
    'free-cooling': (v) => v.product === '6300R',
    'dual-fuel': false,
  };
  const set = new FeatureSet(table, verse);

  test.each<[string, unknown]>([
    ['program', true],
    ['hum', 'hum'],
    ['free-cooling', true],
    ['dehum', false], // a function answering false leaves the key out
    ['dual-fuel', false],
    ['program-learning', false], // never named
  ])('has(%s) is %p', (key, value) => {
    expect(set.has(key)).toBe(value);
  });

  test('stores only what is not false', () => {
    // A false entry is not stored at all; has answers false for it because the key is missing.
    expect(set._set).toEqual({ program: true, hum: 'hum', 'free-cooling': true });
  });

  test('evaluates each function once, with the Verse', () => {
    const entry = jest.fn((v: Verse) => v.version > 1);
    const once = new FeatureSet({ vacation: entry }, verse);
    once.has('vacation');
    once.has('vacation');
    // The constructor makes the single call, and both lookups read the stored value.
    expect(entry).toHaveBeenCalledTimes(1);
    expect(entry).toHaveBeenCalledWith(verse);
  });

  // The key 'constructor' exists on every ordinary object, so it shows that inherited names do not
  // count as features.
  test.each(['manual-fan-control', 'constructor', '', 'Program'])(
    'refuses the key %p in has and validate',
    (key) => {
      const error = new RangeError(`${key} is not a valid feature`);
      expect(() => set.has(key)).toThrow(error);
      expect(() => FeatureSet.validate(key)).toThrow(error);
      expect(() => FeatureSet.validate(key)).toThrow(RangeError);
    },
  );

  test('refuses a table with a key outside the list', () => {
    // The cast gets the unknown key past the compiler, leaving the runtime check to refuse it.
    const build = () => new FeatureSet({ program: true, turbo: true } as FeatureTable, verse);
    expect(build).toThrow(new RangeError('turbo is not a valid feature'));
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['a list', ['program']],
    ['a text', 'program'],
    ['a class instance', new Date()],
  ])('refuses %s as its table', (_, features) => {
    expect(() => new FeatureSet(features as FeatureTable, verse)).toThrow(
      new TypeError('FeatureSet invalid features param for constructor'),
    );
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a firmware text', 'WFL-6300R-1.09-TAV'],
    ['a record', verse.toObject()],
  ])('refuses %s as its Verse', (_, fwVer) => {
    // The empty table is valid, so the constructor gets as far as checking the Verse. A plain
    // record made by toObject is refused too.
    expect(() => new FeatureSet({}, fwVer as Verse)).toThrow(
      new TypeError('FeatureSet fwVer param must be Verse instance for constructor'),
    );
  });
});
