import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const MINIBROWSER_PATH = process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** What a bench page posts to `${report}/${kind}`, in the order they arrive. */
export interface Reports {
  /** The address the page is given as `?report=`. */
  url: string;
  /** The next message of `kind` after those already taken. */
  next(kind: string, timeoutMs?: number): Promise<unknown>;
  close(): Promise<void>;
}

export async function reportServer(): Promise<Reports> {
  const queues = new Map<string, unknown[]>();
  const waiting = new Map<string, (message: unknown) => void>();
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      response.writeHead(204, { 'access-control-allow-origin': '*' }).end();
      const kind = (request.url ?? '/').slice(1);
      const message: unknown = JSON.parse(body || 'null');
      const waiter = waiting.get(kind);
      waiting.delete(kind);
      if (waiter) waiter(message);
      else queues.set(kind, [...(queues.get(kind) ?? []), message]);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    next: (kind, timeoutMs = 60_000) => {
      const queued = queues.get(kind)?.shift();
      if (queued !== undefined) return Promise.resolve(queued);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`No "${kind}" report within ${timeoutMs} ms`)), timeoutMs);
        waiting.set(kind, (message) => {
          clearTimeout(timer);
          resolve(message);
        });
      });
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/**
 * Debian's WebKitGTK MiniBrowser on a display of its own, with no WebDriver: under automation it keeps
 * its storage in memory, and here it keeps it on disk in `home`, as a user's browser does.
 */
export class MiniBrowser {
  private constructor(private readonly process: ChildProcess) {}

  static newHome(): string {
    return mkdtempSync(join(tmpdir(), 'quellary-webkit-'));
  }

  static open(home: string, url: string): MiniBrowser {
    const browser = spawn('xvfb-run', ['--auto-servernum', MINIBROWSER_PATH, url], {
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        HOME: home,
        XDG_DATA_HOME: join(home, 'data'),
        XDG_CACHE_HOME: join(home, 'cache'),
        XDG_CONFIG_HOME: join(home, 'config'),
      },
    });
    return new MiniBrowser(browser);
  }

  /** Kills the browser and every process of it (its web, network and GPU processes, its display) at once. */
  async kill(): Promise<void> {
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    process.kill(-this.process.pid!, 'SIGKILL');
    await exited;
  }
}
