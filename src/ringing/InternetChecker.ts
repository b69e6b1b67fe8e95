import { http } from '@/platform/http/HttpClient';
import { timers } from '@/platform/timers/Timers';

const NO_CACHE_HEADERS = Object.freeze({
  pragma: 'no-cache',
  'cache-control': 'no-cache, must-revalidate',
  expires: '0',
});

/** Whether a streamed item's address answers at all: any response that starts delivering data counts. */
export class InternetChecker {
  /** Never fails: an error, the request timeout or the limit gives false. The limit defaults to the timeout + 1 s. */
  static isUrlReachable(url: string, timeoutMs: number, limitMs: number = timeoutMs + 1000): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const settle = (reachable: boolean) => {
        if (settled) return;
        settled = true;
        timers.get().clearTimeout(limit);
        request?.abort();
        resolve(reachable);
      };
      const limit = timers.get().setTimeout(() => settle(false), limitMs);
      let request: { abort(): void } | undefined;
      try {
        request = http.get().request(
          { url, headers: NO_CACHE_HEADERS, timeoutMs },
          {
            onProgress: () => settle(true),
            // A response that delivered no data settles only at the limit.
            onLoad: () => undefined,
            onError: () => settle(false),
            onTimeout: () => settle(false),
          },
        );
      } catch {
        settle(false);
      }
      if (settled) request?.abort();
    });
  }
}
