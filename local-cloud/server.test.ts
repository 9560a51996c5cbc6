/*
 * Runs one server over a temporary two-file build and checks that GETs outside the API prefixes
 * are answered from it, with index.html standing in for paths that name no file. Every case shares
 * that server.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startLocalCloud, type LocalCloud } from './server';

let cloud: LocalCloud;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, 'app.js'), 'console.log(1)');
  // Port 0 takes any free port, so the cases find the server through cloud.url.
  cloud = await startLocalCloud({ port: 0, distDir: dist });
});
afterAll(() => cloud.stop());

test.each([
  ['/', 'text/html', '<html>app</html>'],
  ['/app.js', 'text/javascript', 'console.log(1)'],
  ['/links.com/verify-account/?token=abc', 'text/html', '<html>app</html>'],
  ['/..%2f..%2fetc%2fpasswd', 'text/html', '<html>app</html>'],
])('GET %s serves the browser build', async (p, type, body) => {
  const res = await fetch(cloud.url + p);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toContain(type);
  expect(await res.text()).toBe(body);
});
