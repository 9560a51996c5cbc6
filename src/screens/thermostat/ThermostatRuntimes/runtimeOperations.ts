// The cloud operations of the runtimes screen: the client's `device` group, as far as it calls it.
// Each resolves a result record and never rejects.
import type { CloudResult } from 'ui-utils';

export interface RuntimeOperations {
  getRuntimes(id: string): Promise<CloudResult>;
  /** `month` counts from 0 for January. */
  getRuntimeYearMonth(id: string, year: number, month: number): Promise<CloudResult>;
}
