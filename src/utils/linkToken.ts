// The one-time token of an e-mailed account or password-reset link, as the link's route parameter
// carries it. A link that carries the token as a query parameter arrives as "token=<token>" once
// the address's "?" is dropped, and any further query parameters stay glued on after an "&".

const QUERY_PREFIX = 'token=';

/** The token to hand to the users service: without a leading "token=", up to the first "&". */
export function linkToken(parameter: unknown): string {
  if (typeof parameter !== 'string') return '';
  const token = parameter.startsWith(QUERY_PREFIX)
    ? parameter.slice(QUERY_PREFIX.length)
    : parameter;
  const end = token.indexOf('&');
  return end === -1 ? token : token.slice(0, end);
}
