import type { AccessGrant, TransferGrant } from 'ui-utils';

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
