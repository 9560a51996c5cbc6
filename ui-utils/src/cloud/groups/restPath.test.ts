import { pickFields, restPath } from './restPath';

test.each([
  ['plain id', 'abc123', '/devices/abc123/live'],
  ['a slash and dots', '../users/me', '/devices/..%2Fusers%2Fme/live'],
  ['a query', 'x?owner=true#f', '/devices/x%3Fowner%3Dtrue%23f/live'],
  ['a space and unicode', 'Zürich 1', '/devices/Z%C3%BCrich%201/live'],
])('restPath encodes %s as one segment', (_label, id, path) => {
  expect(restPath`/devices/${id}/live`).toBe(path);
});

test('pickFields keeps only the given fields that have a value', () => {
  expect(pickFields({ mode: 1, heatSP: undefined, extra: 2 } as never, ['mode', 'heatSP'])).toEqual(
    { mode: 1 },
  );
  expect(pickFields({ owner: false }, ['name', 'owner'])).toStrictEqual({ owner: false });
});
