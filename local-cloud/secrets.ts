// Every token, ticket and password that local-cloud issues or receives is noted here, so the test
// setup can fail any test that lets one reach the console. The registry lives on the global object
// under a well-known symbol: the test setup reads it without importing local-cloud.

const REGISTRY = Symbol.for('calvane.test-secrets');

/** Shorter values are too likely to occur in ordinary output to be worth watching. */
const MIN_LENGTH = 6;

type Holder = { [REGISTRY]?: Set<string> };

export function secretRegistry(): Set<string> {
  const holder = globalThis as Holder;
  holder[REGISTRY] ??= new Set<string>();
  return holder[REGISTRY];
}

export function noteSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= MIN_LENGTH) secretRegistry().add(value);
}

const SECRET_FIELDS = new Set([
  'password',
  'currentPassword',
  'newPassword',
  'token',
  'refresh_token',
  'access_token',
  'AccessToken',
  'RefreshToken',
  'IdToken',
  'secret',
  'auth',
]);

/** Notes the values of the secret-bearing fields anywhere in a request or reply body. */
export function noteSecretsIn(value: unknown, depth = 0): void {
  if (depth > 6 || value === null || typeof value !== 'object') return;
  for (const [key, field] of Object.entries(value)) {
    if (SECRET_FIELDS.has(key)) noteSecret(field);
    else noteSecretsIn(field, depth + 1);
  }
}
