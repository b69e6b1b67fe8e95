import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo, Socket } from 'node:net';
import { REPORT_PATH } from '../pages/report';
import { readBody, Reports } from '../reports';
import { fakeClock } from './pageClock';

/** Where the scripts the site runs in each page before the app's own are served from. */
const INIT_SCRIPT = '/__e2e/init.js';
/** The accessibility checker, which a test loads into the page (whose policy allows scripts of its origin). */
export const AXE_SCRIPT = '/__e2e/axe.js';
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The served build as one phone reaches it, at an origin of its own: every page it serves first runs
 * the phone's scripts (its clock among them), which drivers without init scripts of their own need,
 * and the phone can lose the network, which refuses each connection as a server out of reach does.
 * Its pages can report to the test (e2e/pages/report.ts), even the app's, whose policy allows its own origin alone.
 */
export class TestSite {
  /** The page's clock runs this far ahead of the machine's. */
  private clockOffsetMs = 0;
  private readonly scripts: string[] = [];
  private offline = false;
  private readonly sockets = new Set<Socket>();
  private readonly files = new Map<string, string>();
  /** What the pages posted at `REPORT_PATH`. */
  readonly reports = new Reports();

  private constructor(
    private readonly upstream: string,
    private readonly server: ReturnType<typeof createServer>,
  ) {}

  static async serve(upstream: string): Promise<TestSite> {
    const server = createServer();
    const site = new TestSite(upstream, server);
    server.on('request', (request: IncomingMessage, response: ServerResponse) => void site.answer(request, response));
    server.on('connection', (socket) => {
      if (site.offline) return void socket.destroy();
      site.sockets.add(socket);
      socket.on('close', () => site.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return site;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  /** Sets the pages' clock to the moment, for the pages loaded from now on; it runs on from there. */
  setClock(moment: Date | number): void {
    this.clockOffsetMs = new Date(moment).getTime() - Date.now();
  }

  /** Moves the clock on; gives the new offset, for `e2eClock.setOffset` in the pages already open. */
  advanceClock(ms: number): number {
    return (this.clockOffsetMs += ms);
  }

  /**
   * Runs the function in every page loaded from now on, before the app's scripts, given the `helpers`:
   * functions whose source the page is given, as it cannot import them.
   */
  addInitScript<H extends ((...args: never[]) => unknown)[]>(script: (...helpers: H) => void, ...helpers: H): void {
    this.scripts.push(`(${script.toString()})(${helpers.map(String).join(', ')});`);
  }

  /** Serves the JSON text at the path, in place of the build's file. */
  serveJson(path: string, text: string): void {
    this.files.set(path, text);
  }

  setOffline(offline: boolean): void {
    this.offline = offline;
    if (offline) for (const socket of this.sockets) socket.destroy();
  }

  close(): Promise<void> {
    this.setOffline(true);
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = request.url ?? '/';
    if (this.offline) return void request.socket.destroy();
    if (path.startsWith(INIT_SCRIPT)) {
      response.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
      return void response.end(`(${fakeClock.toString()})(${this.clockOffsetMs});\n${this.scripts.join('\n')}`);
    }
    if (path.startsWith(`${REPORT_PATH}/`) && request.method === 'POST') {
      const body = await readBody(request);
      response.writeHead(204).end();
      return this.reports.push(path.slice(REPORT_PATH.length + 1), JSON.parse(body || 'null'));
    }
    const file = this.files.get(path);
    if (file !== undefined) {
      response.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      return void response.end(file);
    }
    if (path === AXE_SCRIPT) {
      response.writeHead(200, { 'content-type': 'text/javascript' });
      return void response.end(axeSource);
    }
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string' && !['host', 'connection', 'accept-encoding'].includes(name))
        headers.set(name, value);
    }
    const address = new URL(path, this.upstream);
    // A path such as "//elsewhere/" would name another server; the site serves the build alone.
    if (address.origin !== new URL(this.upstream).origin) return void response.writeHead(400).end();
    try {
      const answer = await fetch(address, { headers, redirect: 'manual' });
      const type = answer.headers.get('content-type') ?? '';
      const kept = [...answer.headers].filter(
        ([name]) => !['content-length', 'content-encoding', 'connection'].includes(name),
      );
      const body = type.startsWith('text/html')
        ? Buffer.from((await answer.text()).replace(/<head>/i, `<head><script src="${INIT_SCRIPT}"></script>`))
        : Buffer.from(await answer.arrayBuffer());
      response.writeHead(answer.status, Object.fromEntries(kept));
      response.end(body);
    } catch {
      request.socket.destroy();
    }
  }
}
