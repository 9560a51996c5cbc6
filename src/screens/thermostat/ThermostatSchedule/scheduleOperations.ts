// The cloud client's schedule operations, as far as the schedule screen calls them. Each resolves a
// result record and never rejects. The bodies are the schedule models' own serialised records.
import type { CloudResult } from 'ui-utils';

export interface ScheduleOperations {
  getSchedule(deviceID: string): Promise<CloudResult>;
  setSchedule(deviceID: string, body: object): Promise<CloudResult>;
  getScheduleLearning(deviceID: string): Promise<CloudResult>;
  setScheduleLearning(deviceID: string, body: object): Promise<CloudResult>;
}
