/*
 * Passes messages from pages to a test over HTTP, whichever side comes first. The request path
 * names the kind; push hands the message to a waiting next or else queues it, and next looks in
 * the queue before it waits. The server's address and close are added to the Reports object
 * itself, so a test needs just one value.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What pages tell a test, by kind, taken in the order it arrives. */
export class Reports {
  private readonly queues = new Map<string, unknown[]>();
  private readonly waiting = new Map<string, (message: unknown) => void>();

  push(kind: string, message: unknown): void {
    const waiter = this.waiting.get(kind);
    // Removed as it is used, so one wait gets one message and a later push is queued.
    this.waiting.delete(kind);
    if (waiter) waiter(message);
    else this.queues.set(kind, [...(this.queues.get(kind) ?? []), message]);
  }

  /** The next message of `kind` after those already taken. */
  next(kind: string, timeoutMs = 60_000): Promise<unknown> {
    const queued = this.queues.get(kind)?.shift();
    // A null message, which an empty body gives, still counts; only undefined means that nothing
    // is queued.
    if (queued !== undefined) return Promise.resolve(queued);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // Otherwise a message arriving after the timeout would go to the rejected promise and be
        // lost.
        this.waiting.delete(kind);
        reject(new Error(`No "${kind}" report within ${timeoutMs} ms`));
      }, timeoutMs);
      this.waiting.set(kind, (message) => {
        clearTimeout(timer);
        resolve(message);
      });
    });
  }
}

/** A local server that takes what pages post to `${url}/${kind}`, from any origin. */
export interface ReportServer extends Reports {
  /** The address the pages post to. */
  url: string;
  close(): Promise<void>;
}

export async function reportServer(): Promise<ReportServer> {
  const reports = new Reports();
  const server = createServer((request, response) => {
    void readBody(request).then((body) => {
      response.writeHead(204, { 'access-control-allow-origin': '*' }).end();
      reports.push((request.url ?? '/').slice(1), JSON.parse(body || 'null'));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(reports, {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}

export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}
