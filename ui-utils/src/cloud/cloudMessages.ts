// Texts and codes that the service and the client agree on.

/** The service's answer to an expired access token, after which the client renews once. */
export const EXPLICIT_DENY_MESSAGE =
  'User is not authorized to access this resource with an explicit deny';

/** The REST layer's and the users service's fallback (the store's own ends in "!"). */
export const CLOUD_FALLBACK_MESSAGE = 'Something went wrong.';

export const NETWORK_ERROR_MESSAGE = 'network-error';

export const RENEWAL_PATH = '/auth/token';
