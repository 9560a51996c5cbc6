/*
 * Pins the three result shapes of Capability and the errors it raises for bad arguments. The cases
 * go from the two builders, supported and request, to test, which filters a rule list and hands
 * the collected error codes to supported. Shapes are compared with toStrictEqual, so a stray key,
 * even one holding undefined, fails the case.
 */
import { Capability, CapabilityRule } from './Capability';

describe('Capability', () => {
  test.each<[string, unknown[], object]>([
    ['no arguments', [], { pending: false, result: true }],
    ['true', [true], { pending: false, result: true }],
    ['true with codes', [true, ['x']], { pending: false, result: true }],
    ['false', [false], { pending: false, result: false, errorCode: [] }],
    [
      'false with codes',
      [false, ['a', 'b']],
      { pending: false, result: false, errorCode: ['a', 'b'] },
    ],
  ])('supported of %s', (_, args, shape) => {
    // The cast lets a row pass any number of arguments. An empty row reaches the default of true,
    // and codes given along with true are dropped from the answer.
    const result = (Capability.supported as (...a: unknown[]) => object)(...args);
    expect(result).toStrictEqual(shape);
  });

  // Only real booleans pass here, although a rule's check may answer with any truthy or falsy
  // value.
  test.each([null, 1, 'true', {}])('supported refuses the result %p', (result) => {
    expect(() => Capability.supported(result)).toThrow(
      new TypeError('Capability supported expression value must be a boolean'),
    );
  });

  test('request gives the pending shape with the items as a list', () => {
    const fn = (v: unknown) => Number(v) > 0;
    expect(Capability.request('progType', fn)).toStrictEqual({
      pending: true,
      items: ['progType'],
      fn,
    });
    const items = ['a', 'b'];
    const result = Capability.request(items, fn);
    expect(result).toStrictEqual({ pending: true, items: ['a', 'b'], fn });
    // request copies the list, so a later push by the caller must not reach the pending result.
    // The pending test in the next line also narrows the union so that items can be read.
    items.push('c');
    expect(result.pending && result.items).toEqual(['a', 'b']);
  });

  test.each<[string, unknown, unknown, string]>([
    [
      'a test that is no function',
      'progType',
      'x',
      'Capability request fn param must be a function',
    ],
    ['the test before the items', 5, undefined, 'Capability request fn param must be a function'],
    [
      'items of a number',
      5,
      () => true,
      'Capability request items param must be a string or array',
    ],
    [
      'absent items',
      undefined,
      () => true,
      'Capability request items param must be a string or array',
    ],
  ])('request refuses %s', (_, items, fn, message) => {
    // The function is checked before the items, so the row in which both are wrong reports the
    // function.
    expect(() => Capability.request(items as string, fn as () => boolean)).toThrow(
      new TypeError(message),
    );
  });

  test('test of no rules is supported', () => {
    expect(Capability.test([])).toStrictEqual({ pending: false, result: true });
  });

  test('test checks only the rules that qualify, and keeps their order', () => {
    const never = jest.fn(() => {
      throw new Error('not to be checked');
    });
    const rules: CapabilityRule[] = [
      { error: 'A', check: () => true },
      { error: 'B', qualify: false, check: never },
      { error: 'C', qualify: 'hum', check: () => 1 },
      { error: 'D', qualify: true, check: () => 0 },
    ];
    // A has no qualify and applies, B is skipped, C applies through a truthy text and refuses with
    // 1, and D applies but its 0 does not refuse. That leaves A and C in list order.
    expect(Capability.test(rules)).toStrictEqual({
      pending: false,
      result: false,
      errorCode: ['A', 'C'],
    });
    expect(never).not.toHaveBeenCalled();
  });

  test.each<[string, unknown]>([
    ['false', false],
    ['an empty text', ''],
    ['0', 0],
    ['null', null],
  ])('a rule whose qualify is %s does not apply', (_, qualify) => {
    // The check would refuse if it ran, so a supported answer proves the rule was skipped. Only
    // undefined counts as absent; null switches the rule off.
    expect(Capability.test([{ error: 'X', qualify, check: () => true }])).toStrictEqual({
      pending: false,
      result: true,
    });
  });

  test('an exception from a check passes out unchanged', () => {
    const error = new TypeError('boom');
    expect(() =>
      Capability.test([
        {
          error: 'X',
          check: () => {
            throw error;
          },
        },
      ]),
    ).toThrow(error);
  });
});
