/*
 * Runs a real HTTP server for tests. Each request is collected to its end, appended to `received`
 * and then passed to the current `Answer` function, which writes the response.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Answer = (res: ServerResponse, received: Received) => void;

/** A Node HTTP server on 127.0.0.1 for engine tests: records each request, answers as told. */
export async function startLocalServer() {
  const received: Received[] = [];
  let answer: Answer = (res) => res.end('{"code":1}');
  const server = createServer((req, res) => {
    let body = '';
    // Decodes across chunk borders, so a multi-byte character split between two chunks stays
    // whole.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      received.push(entry);
      answer(res, entry);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    received,
    answerWith(next: Answer) {
      // Applies to requests whose body ends after this call, until replaced.
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, so a request left unanswered would otherwise hold it
        // up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type LocalServer = Awaited<ReturnType<typeof startLocalServer>>;

/** Answers with a status and a text body. */
export function reply(status: number, body = '', statusMessage?: string): Answer {
  return (res) => {
    res.statusCode = status;
    if (statusMessage !== undefined) res.statusMessage = statusMessage;
    res.end(body);
  };
}
