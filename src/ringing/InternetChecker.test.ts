import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http } from '@/platform/http/HttpClient';
import { nodeHttpClient } from '@/platform/http/testing/nodeHttpClient';
import { InternetChecker } from './InternetChecker';

let server: Server;
let baseUrl: string;
let handle: (response: ServerResponse) => void;
const seenHeaders: Record<string, string | string[] | undefined>[] = [];
const hanging: ServerResponse[] = [];

beforeEach(async () => {
  http.install(nodeHttpClient);
  server = createServer((request, response) => {
    seenHeaders.push(request.headers);
    handle(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  for (const response of hanging.splice(0)) response.destroy();
  seenHeaders.length = 0;
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

async function timed(check: Promise<boolean>): Promise<[boolean, number]> {
  const started = performance.now();
  const reachable = await check;
  return [reachable, performance.now() - started];
}

describe('InternetChecker.isUrlReachable against a local server', () => {
  it('counts an error status with a body as reachable, and asks past every cache', async () => {
    handle = (response) => response.writeHead(503, { 'content-type': 'text/plain' }).end('down for maintenance');
    expect(await InternetChecker.isUrlReachable(`${baseUrl}/watch?v=1`, 2000)).toBe(true);
    expect(seenHeaders[0]).toMatchObject({
      pragma: 'no-cache',
      'cache-control': 'no-cache, must-revalidate',
      expires: '0',
    });
  });

  it('gives false for a server that never answers, at the request timeout', async () => {
    handle = (response) => hanging.push(response);
    const [reachable, elapsed] = await timed(InternetChecker.isUrlReachable(`${baseUrl}/slow`, 300));
    expect(reachable).toBe(false);
    expect(elapsed).toBeGreaterThanOrEqual(290);
    expect(elapsed).toBeLessThan(1300);
  });

  it('gives false at the limit when that comes before the request timeout', async () => {
    handle = (response) => hanging.push(response);
    const [reachable, elapsed] = await timed(InternetChecker.isUrlReachable(`${baseUrl}/slow`, 5000, 300));
    expect(reachable).toBe(false);
    expect(elapsed).toBeLessThan(1500);
  });

  it('gives false at the limit for a response that delivers no data', async () => {
    handle = (response) => response.writeHead(204).end();
    const [reachable, elapsed] = await timed(InternetChecker.isUrlReachable(`${baseUrl}/empty`, 200, 400));
    expect(reachable).toBe(false);
    expect(elapsed).toBeGreaterThanOrEqual(390);
  });

  it('gives false for a refused connection', async () => {
    const closed = `${baseUrl}/x`;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    server = createServer();
    server.listen(0, '127.0.0.1');
    expect(await InternetChecker.isUrlReachable(closed, 2000)).toBe(false);
  });
});
