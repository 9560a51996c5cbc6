import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serveStatic } from './static';

export interface LocalCloudOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** The browser build to serve beside the API; defaults to the repository's dist/. */
  distDir?: string;
}

export interface LocalCloud {
  /** Base address, for example http://127.0.0.1:8080 */
  url: string;
  port: number;
  stop: () => Promise<void>;
}

const API_PREFIXES = ['/api/', '/wsauth/', '/ws/', '/__control/'];

export async function startLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloud> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? path.resolve(__dirname, '..', 'dist');

  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const urlPath = (req.url ?? '/').split('?')[0] ?? '/';
    if (API_PREFIXES.some((prefix) => urlPath.startsWith(prefix))) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ message: 'Not found', code: 404 }));
      return;
    }
    serveStatic(distDir, urlPath, res);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${host}:${port}`,
    port,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
