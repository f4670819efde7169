/*
 * Runs a local HTTP server that lets REST tests inspect what a client really sent. Each request is
 * buffered to its end, recorded in a shared list, then passed to the current handler, which must
 * finish the response. Handlers can be swapped between requests without restarting the server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it: raw header pairs in wire order and the body text. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body: string;
}

export type TestHandler = (seen: SeenRequest, res: http.ServerResponse) => void;

export interface TestServer {
  readonly url: string;
  readonly seen: SeenRequest[];
  handle(handler: TestHandler): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 with a replaceable handler, for REST tests. */
export async function startTestServer(): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  let handler: TestHandler = (_s, res) => sendJson(res, 200, { data: null });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const raw = req.rawHeaders;
      const headers: [string, string][] = [];
      // Raw headers alternate name and value in one flat array, so four entries make two pairs;
      // letter case and repeated names survive.
      for (let i = 0; i < raw.length; i += 2) headers.push([raw[i] ?? '', raw[i + 1] ?? '']);
      const entry = { method: req.method ?? '', url: req.url ?? '', headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(entry);
      handler(entry, res);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    handle: (next) => {
      handler = next;
    },
    close: async () => {
      // Open connections would otherwise keep the close callback waiting.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export function headerOf(seen: SeenRequest | undefined, name: string): string | undefined {
  return seen?.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
}
