import { getPathFromURL } from './getPathFromURL';

test.each([
  ['https://links.calvane.com/login', 'login'],
  ['https://links.calvane.com/verify-account/?token=abc', 'verify-account/token=abc'],
  ['https://links.calvane.com/reset-password/abc123', 'reset-password/abc123'],
  // every "?" goes, not only the first
  ['https://links.calvane.com/a?b?c/?d', 'abc/d'],
  // only the text between the first and a second ".com/"
  ['https://a.com/locations/1/https://b.com/login', 'locations/1/https://b'],
  ['calvane://x.com/pending-requests', 'pending-requests'],
  ['http://127.0.0.1:8080/links.com/verify-account/?token=abc', 'verify-account/token=abc'],
  // no ".com/", or nothing after it
  ['https://links.calvane.net/login', ''],
  ['https://links.calvane.com', ''],
  ['https://links.calvane.com/', ''],
  ['https://links.calvane.com/?', ''],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('getPathFromURL(%j) is %j', (url, path) => {
  expect(getPathFromURL(url)).toBe(path);
});
