import type { CloudResult } from '../../store/CloudResult';
import { isRecord } from '../httpExchange';
import {
  del,
  fields,
  fixed,
  get,
  post,
  put,
  restOperationGroup,
  whole,
  type Params,
  type RestCarrier,
} from './operationTable';
import { restPath } from './restPath';
import type { BatchRequestRow, BatchResultRow, UtilsClient } from './UtilsClient';

type Id = string;

export type SnapshotType = 'schedule' | 'config' | 'holidays';

/** The override states a batch may start; nothing else is ever put into a command path. */
const OVERRIDE_STATES = ['forceUnocc', 'overrideTime'] as const;
export type OverrideState = (typeof OVERRIDE_STATES)[number];

function isOverrideState(state: unknown): state is OverrideState {
  return OVERRIDE_STATES.includes(state as OverrideState);
}

/** A sent snapshot's result carries the job ticket and where its progress can be followed. */
function withJobTicket(result: CloudResult, group: unknown): CloudResult {
  if (!result.success) return result;
  return {
    ...result,
    websocketsAPI: (group as SnapshotsClient).websocketsAPI,
    jobTicket: isRecord(result.data) ? result.data.jobTicket : undefined,
  } as CloudResult;
}

const snapshotName = fields<{ name: string }>('name');

/** A new snapshot of one thermostat: the path names the kind, the body the name and the thermostat. */
const takenFrom =
  (kind: SnapshotType) =>
  (_deviceID: Id, _body: { name: string }): string =>
    `/snapshots/${kind}`;
const nameWithDevice = fixed((deviceID: Id, body: { name: string }) => {
  const params: Params = {};
  if (body?.name !== undefined) params.name = body.name;
  if (deviceID !== undefined) params.deviceID = deviceID;
  return params;
});

const snapshotOperations = {
  getSnapshots: get(() => '/snapshots', fields<{ type: SnapshotType | string }>('type')),
  deleteAllSnapshots: del(() => '/snapshots/all'),
  getAllSnapshots: get(() => '/snapshots/all'),
  createScheduleSnapshot: post(takenFrom('schedule'), nameWithDevice),
  createConfigSnapshot: post(takenFrom('config'), nameWithDevice),
  createHolidaysSnapshot: post(takenFrom('holidays'), nameWithDevice),
  deleteSnapshot: del((snapshot: Id) => restPath`/snapshots/${snapshot}`),
  getSnapshot: get((snapshot: Id) => restPath`/snapshots/${snapshot}`),
  updateSnapshot: put(
    (snapshot: Id) => restPath`/snapshots/${snapshot}`,
    fields<{ name?: string; data?: unknown; notes?: string }>('name', 'data', 'notes'),
  ),
  copySnapshot: post((snapshot: Id) => restPath`/snapshots/${snapshot}/copy`, snapshotName),
  sendSnapshot: post((snapshot: Id) => restPath`/snapshots/${snapshot}/send`, whole<Params>(), {
    adjust: withJobTicket,
  }),
};

/**
 * Saved copies of a thermostat's schedule, configuration or holidays, and commands sent to several
 * thermostats in one batch.
 */
export class SnapshotsClient extends restOperationGroup(snapshotOperations) {
  constructor(
    calvaneClient: RestCarrier,
    readonly utilClient: UtilsClient,
    readonly websocketsAPI?: string,
  ) {
    super(calvaneClient);
  }

  async sendMessage({ message }: { message: string }, deviceIDs: Id[]): Promise<CloudResult> {
    return this._sendToEach(deviceIDs, (deviceID) => ({
      method: 'post',
      path: restPath`/cmd/${deviceID}/messages`,
      payload: { msg: message },
    }));
  }

  async sendModeSetpoints(
    { mode, coolSP, heatSP }: { mode: number; coolSP: number; heatSP: number },
    deviceIDs: Id[],
  ): Promise<CloudResult> {
    return this._sendToEach(deviceIDs, (deviceID) => ({
      method: 'post',
      path: restPath`/cmd/${deviceID}/msp`,
      payload: { mode, coolSP, heatSP },
    }));
  }

  /** Only the two override states are sent; any other resolves to false with nothing sent. */
  async sendOverride(
    { overrideState, payload }: { overrideState: string; payload?: unknown },
    deviceIDs: Id[],
  ): Promise<CloudResult | false> {
    if (!isOverrideState(overrideState)) return false;
    return this._sendToEach(deviceIDs, (deviceID) => ({
      method: 'post',
      path: `${restPath`/cmd/${deviceID}/`}${overrideState}`,
      payload,
    }));
  }

  /** One batch of a row per thermostat; the result rows are tagged with their thermostat's id. */
  async _sendToEach(deviceIDs: Id[], row: (deviceID: Id) => BatchRequestRow): Promise<CloudResult> {
    const ids = Array.isArray(deviceIDs) ? deviceIDs : [];
    const result = await this.utilClient.utilBatch({ requests: ids.map(row) });
    if (!result.success || !Array.isArray(result.data) || result.data.length === 0) return result;
    const rows = (result.data as BatchResultRow[]).map((entry, i) => ({ ...entry, id: ids[i] }));
    return { ...result, data: rows };
  }
}
