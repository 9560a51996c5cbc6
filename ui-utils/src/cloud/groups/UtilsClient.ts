import type { CloudResult } from '../../store/CloudResult';
import { isRecord } from '../httpExchange';
import { fields, get, post, restOperationGroup } from './operationTable';

/** One request of a batch: a REST path below the API base with its body. */
export interface BatchRequestRow {
  method: 'get' | 'post' | 'put' | 'patch' | 'delete';
  path: string;
  payload?: unknown;
}

/** One answer of a batch, in the order of the requests. */
export interface BatchResultRow {
  success: boolean;
  message?: unknown;
  /** The thermostat of the row, in the batches that address thermostats. */
  id?: string;
}

/** A failed batch reads as one failed row; a row succeeds when it carries no error and no message. */
function batchRows(result: CloudResult): CloudResult {
  if (!result.success) {
    return { ...result, data: [{ success: false, message: 'Something went wrong' }] };
  }
  if (!Array.isArray(result.data) || result.data.length === 0) return result;
  const rows: BatchResultRow[] = result.data.map((row: unknown) => {
    const reply = isRecord(row) ? row : {};
    return {
      success: reply.error === undefined && reply.message === undefined,
      message: reply.message,
    };
  });
  return { ...result, data: rows };
}

const utilOperations = {
  getTimezones: get(() => '/util/timezones'),
  utilBatch: post(() => '/util/batch', fields<{ requests: BatchRequestRow[] }>('requests'), {
    adjust: batchRows,
  }),
};

/** Utility operations: the time zones and several requests in one. */
export class UtilsClient extends restOperationGroup(utilOperations) {}
