// The cloud operations of the alert screens: the client's `device` group, as far as they call it.
// Each resolves a result record and never rejects.
import type { CloudResult, DatamapItem } from 'ui-utils';

type Id = string;

export interface AlertOperations {
  getAlertConfig(id: Id): Promise<CloudResult>;
  setAlertConfig(id: Id, body: { alerts: unknown[]; version: number }): Promise<CloudResult>;
  updateAlertConfig(id: Id, body: { alert: Id }): Promise<CloudResult>;
  readIndex(id: Id, body: { items: string[] }): Promise<CloudResult>;
  writeIndex(id: Id, body: { items: { name: string; value: number }[] }): Promise<CloudResult>;
  getAlertRecipients(id: Id, alert: Id): Promise<CloudResult>;
  addUserAlertRecipient(id: Id, alert: Id, body: { user: Id }): Promise<CloudResult>;
  deleteUserAlertRecipient(id: Id, alert: Id, body: { user: Id }): Promise<CloudResult>;
}

export type ReminderWrite = DatamapItem & { value: number };
