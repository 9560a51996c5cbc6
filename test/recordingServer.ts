// A loopback HTTP server for tests of code that posts somewhere: it keeps every request it gets and
// answers each with what the test's responder returns (by default 200 and an empty JSON record).
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status?: number;
  body?: string;
}

export type Responder = (request: RecordedRequest) => Answer | Promise<Answer>;

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  respond(responder: Responder): void;
  stop(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ status: 200, body: '{}' });
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    // Chunks are joined before decoding, so a character split across two of them is not damaged.
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      // Recorded before the responder runs, so a test can see a request whose answer is still
      // pending.
      requests.push(request);
      const answer = await responder(request);
      res.writeHead(answer.status ?? 200, { 'content-type': 'application/json' });
      // An answer without a body sends an empty one; '{}' comes just from the default responder.
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port, which is known once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    respond: (next) => {
      // The handler reads this variable for each request, so a new responder applies without a
      // restart.
      responder = next;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections to end, so kept-alive ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
