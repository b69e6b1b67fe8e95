import { timers } from '@/platform/timers/Timers';
import type { HttpClient } from './HttpClient';

/**
 * A page may not read another site's response, so the request goes without CORS: the (opaque)
 * response's arrival is the first progress. Such a request cannot carry cache headers; `no-store`
 * keeps the browser's cache out instead.
 */
export const deviceHttpClient: HttpClient = {
  request(options, events) {
    const controller = new AbortController();
    let finished = false;
    const finish = (event: () => void) => {
      if (finished) return;
      finished = true;
      timers.get().clearTimeout(timeout);
      event();
    };
    const timeout = timers.get().setTimeout(() => {
      finish(() => events.onTimeout());
      controller.abort();
    }, options.timeoutMs);
    const run = async () => {
      const response = await fetch(options.url, {
        method: 'GET',
        mode: 'no-cors',
        cache: 'no-store',
        headers: options.headers,
        signal: controller.signal,
      });
      if (finished) return;
      events.onProgress();
      await response.arrayBuffer();
      finish(() => events.onLoad());
    };
    run().catch((error: unknown) =>
      finish(() => events.onError(error instanceof Error ? error : new Error(String(error)))),
    );
    return {
      abort() {
        finished = true;
        timers.get().clearTimeout(timeout);
        controller.abort();
      },
    };
  },
};
