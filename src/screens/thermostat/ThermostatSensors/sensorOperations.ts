// The cloud operations of the sensors screen and its dialogs: the client's `device` group, as far
// as they call it. Each resolves a result record and never rejects.
import type { CloudResult } from 'ui-utils';

import type { ControlSourceClient } from '../../../components/ControlSourceDialog';

type Id = string;

export interface SensorConfigOperations {
  getSensorConfig(id: Id, mac: string): Promise<CloudResult>;
  setSensorConfig(id: Id, mac: string, body: object): Promise<CloudResult>;
}

export interface PairingOperations {
  getWirelessUnpairedSensors(id: Id): Promise<CloudResult>;
  pairWirelessSensor(id: Id, body: { mac: string }): Promise<CloudResult>;
}

export interface SensorOperations
  extends ControlSourceClient, SensorConfigOperations, PairingOperations {}
