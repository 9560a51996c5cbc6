/*
 * Describes two parallel sets of grant calls, access and transfer, as the table behind
 * GrantsClient. In both, creating is a PUT on the collection, and accepting or rejecting is a POST
 * below the grant's own path without parameters.
 */
import type { AccessRight } from '../../store/records';
import { del, fields, fixed, get, post, put, restOperationGroup } from './operationTable';
import { restPath } from './restPath';

type Id = string;

/**
 * The names are repeated as strings in createAccessGrant, because the interface does not exist at
 * run time; keep both in step.
 */
export interface NewAccessGrant {
  resourceID: Id;
  email: string;
  access: AccessRight;
  expiration?: unknown;
}

export interface NewTransferGrant {
  email: string;
  resourceID: Id;
  /**
   * Optional, and limited at compile time to these two spellings, capital letters included.
   */
  resourceType?: 'Device' | 'Location';
  purgeRelationshipsOnTransfer?: boolean;
}

/**
 * deleteTransferGrant sends the id twice, in the path and as grantId, whereas deleteAccessGrant
 * has it in the path alone.
 */
const grantOperations = {
  getAccessGrants: get(() => '/grants/access'),
  createAccessGrant: put(
    () => '/grants/access',
    fields<NewAccessGrant>('resourceID', 'email', 'access', 'expiration'),
  ),
  deleteAccessGrant: del((grant: Id) => restPath`/grants/access/${grant}`),
  getAccessGrant: get((grant: Id) => restPath`/grants/access/${grant}`),
  acceptAccessGrant: post((grant: Id) => restPath`/grants/access/${grant}/accept`),
  rejectAccessGrant: post((grant: Id) => restPath`/grants/access/${grant}/reject`),
  getTransferGrants: get(() => '/grants/transfer'),
  createTransferGrant: put(
    () => '/grants/transfer',
    fields<NewTransferGrant>('email', 'resourceID', 'resourceType', 'purgeRelationshipsOnTransfer'),
  ),
  deleteTransferGrant: del(
    (grant: Id) => restPath`/grants/transfer/${grant}`,
    fixed((grant: Id) => ({ grantId: grant })),
  ),
  getTransferGrant: get((grant: Id) => restPath`/grants/transfer/${grant}`),
  acceptTransferGrant: post((grant: Id) => restPath`/grants/transfer/${grant}/accept`),
  rejectTransferGrant: post((grant: Id) => restPath`/grants/transfer/${grant}/reject`),
};

/** Access grants (sharing) and transfer grants (handing a thermostat over). */
export class GrantsClient extends restOperationGroup(grantOperations) {}
