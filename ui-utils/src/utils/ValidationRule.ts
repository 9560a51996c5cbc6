/** The outcome of one rule on one value; `reason` carries the rule's message whether it passed or not. */
export interface RuleResult {
  valid: boolean;
  reason: string;
}

/** A test may answer with anything: a found match counts as passing, no match (null) as failing. */
export type RuleTest = (value: string) => unknown;

const failEverything: RuleTest = () => false;

/** One requirement a value must meet, with the sentence the user reads for it. */
export class ValidationRule {
  readonly _message: string;
  readonly _testFunc: RuleTest;

  constructor(message: string = 'test failed', testFunc: RuleTest = failEverything) {
    this._message = message;
    this._testFunc = testFunc;
  }

  check(value: string): RuleResult {
    return { valid: Boolean(this._testFunc(value)), reason: this._message };
  }
}
