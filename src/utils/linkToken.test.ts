import { linkToken } from './linkToken';

test.each([
  ['a bare token', 'abc123', 'abc123'],
  ['a token from the query', 'token=abc123', 'abc123'],
  ['further query parameters after the token', 'token=abc123&utm_source=mail', 'abc123'],
  ['further parameters after a bare token', 'abc123&lang=en', 'abc123'],
  ['"token=" inside the token', 'abctoken=123', 'abctoken=123'],
  ['"token=" twice', 'token=token=abc', 'token=abc'],
  ['only the prefix', 'token=', ''],
  ['a token beginning with "&"', 'token=&abc', ''],
  ['the empty text', '', ''],
  ['another case of the prefix', 'TOKEN=abc', 'TOKEN=abc'],
])('%s', (_case, parameter, token) => {
  expect(linkToken(parameter)).toBe(token);
});

test.each([[undefined], [null], [42], [{ token: 'abc' }]])('%p is no token', (parameter) => {
  expect(linkToken(parameter)).toBe('');
});
