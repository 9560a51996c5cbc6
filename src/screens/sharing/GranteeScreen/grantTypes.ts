import { recordOf, textOf, type AccessGrant, type TransferGrant } from 'ui-utils';

export type GrantType = 'access' | 'transfer';

/** A received grant as the inbox lists it: marked with the kind of grant it is. */
export type ListedGrant = (AccessGrant | TransferGrant) & { type: GrantType };

/** The service's detail of one grant: its thermostat or location, and a thermostat's location, filled in. */
export interface GrantDetail {
  _id: string;
  type: GrantType;
  access?: string;
  grantor?: { name?: string; email?: string };
  resourceType?: string;
  resourceID?: {
    name?: string;
    loc_name?: string;
    locationID?: { loc_name?: string } | string;
  };
}

/** What the detail dialog shows: nothing, a spinner while the detail loads, or the detail. */
export type GrantToShow = null | { loading: true } | GrantDetail;

export type GrantLoading = Record<string, boolean>;

/**
 * The detail of the listed grant as the dialog shows it: texts where the reply has them, the rest
 * left out; undefined when the reply is no record at all.
 */
export function grantDetailOf(data: unknown, listed: ListedGrant): GrantDetail | undefined {
  const record = recordOf(data);
  if (!record) return undefined;
  const detail: GrantDetail = { _id: listed._id, type: listed.type };
  const access = textOf(record.access);
  if (access !== undefined) detail.access = access;
  const resourceType = textOf(record.resourceType);
  if (resourceType !== undefined) detail.resourceType = resourceType;
  const grantor = recordOf(record.grantor);
  if (grantor) detail.grantor = { name: textOf(grantor.name), email: textOf(grantor.email) };
  const resource = recordOf(record.resourceID);
  if (resource) {
    const location = recordOf(resource.locationID);
    detail.resourceID = {
      name: textOf(resource.name),
      loc_name: textOf(resource.loc_name),
      locationID: location ? { loc_name: textOf(location.loc_name) } : textOf(resource.locationID),
    };
  }
  return detail;
}
