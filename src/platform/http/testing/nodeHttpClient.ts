import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { timers } from '@/platform/timers/Timers';
import type { HttpClient } from '@/platform/http/HttpClient';

/** Real requests from Node, for tests against a local server. */
export const nodeHttpClient: HttpClient = {
  request(options, events) {
    const send = options.url.startsWith('https:') ? httpsRequest : httpRequest;
    let ended = false;
    let progressed = false;
    const end = (event: () => void) => {
      if (ended) return;
      ended = true;
      timers.get().clearTimeout(timeout);
      event();
    };
    const request = send(options.url, { method: 'GET', headers: options.headers }, (response) => {
      response.on('data', () => {
        if (progressed || ended) return;
        progressed = true;
        events.onProgress();
      });
      response.on('end', () => end(() => events.onLoad()));
      response.on('error', (error) => end(() => events.onError(error)));
    });
    request.on('error', (error) => end(() => events.onError(error)));
    const timeout = timers.get().setTimeout(() => {
      end(() => events.onTimeout());
      request.destroy();
    }, options.timeoutMs);
    request.end();
    return {
      abort() {
        ended = true;
        timers.get().clearTimeout(timeout);
        request.destroy();
      },
    };
  },
};
