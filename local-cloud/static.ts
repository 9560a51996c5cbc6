/*
 * Answers one HTTP request from a directory: the URL path is decoded, mapped to a file under the
 * root and streamed with status 200, and a 404 is sent only when index.html is needed but absent.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Serves the browser build. Any path that names no file gets index.html, so the app reads deep links
 * from its own address. Paths are resolved inside `root` only.
 */
export function serveStatic(root: string, urlPath: string, res: ServerResponse): void {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as `%zz` makes the decoder throw; '/' then leads to index.html.
    decoded = '/';
  }
  const resolvedRoot = path.resolve(root);
  // Normalizing from '/' drops leading `..` segments, so '/../a.js' becomes '/a.js'; the '.' keeps
  // resolve from taking that as absolute and discarding the root.
  const candidate = path.resolve(resolvedRoot, '.' + path.posix.normalize('/' + decoded));
  // The separator keeps a sibling such as `/srv/web-old` from matching the root `/srv/web`.
  const inside = candidate === resolvedRoot || candidate.startsWith(resolvedRoot + path.sep);
  let file = path.join(resolvedRoot, 'index.html');
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) file = candidate;
  if (!existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('The browser build is missing: run `npm run build:web` first.');
    return;
  }
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(res);
}
