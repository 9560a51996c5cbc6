import { CloudEnvironments, type CloudEnvironmentName } from './CloudEnvironments';

const names = Object.keys(CloudEnvironments) as CloudEnvironmentName[];
const host = (address: string) => new URL(address).host;
const domain = (address: string) => host(address).split('.').slice(-2).join('.');

test('the table names the four environments', () => {
  expect(names).toEqual(['DEV', 'STG', 'PROD', 'NEW_DEV']);
});

test.each(names)(
  '%s: users service under the REST base, socket authorisation on the socket host',
  (name) => {
    const row = CloudEnvironments[name];
    expect(row.user).toBe(row.api + '/users');
    expect(row.api).toMatch(/^https:\/\//);
    expect(row.websocket).toMatch(/^wss:\/\//);
    expect(row.websocketAuth).toMatch(/^https:\/\//);
    expect(host(row.websocketAuth)).toBe(host(row.websocket));
    if (row.websocketsAPI !== undefined) expect(row.websocketsAPI).toMatch(/^wss:\/\//);
  },
);

test('development rows share a domain with hosts of their own; staging and production share the socket', () => {
  const { DEV, STG, PROD, NEW_DEV } = CloudEnvironments;
  expect(domain(DEV.api)).toBe(domain(NEW_DEV.api));
  expect(domain(STG.api)).toBe(domain(PROD.api));
  expect(domain(DEV.api)).not.toBe(domain(PROD.api));
  for (const field of ['api', 'websocket'] as const) {
    expect(host(DEV[field])).not.toBe(host(NEW_DEV[field]));
  }
  expect(STG.websocket).toBe(PROD.websocket);
  expect(STG.websocketAuth).toBe(PROD.websocketAuth);
  expect(host(STG.api)).not.toBe(host(PROD.api));
  expect(STG.websocketsAPI).toBeDefined();
  expect(STG.websocketsAPI).not.toBe(PROD.websocketsAPI);
  expect(NEW_DEV).not.toHaveProperty('websocketsAPI');
});

test('the table cannot be changed at run time', () => {
  expect(Object.isFrozen(CloudEnvironments)).toBe(true);
  expect(names.every((name) => Object.isFrozen(CloudEnvironments[name]))).toBe(true);
});
