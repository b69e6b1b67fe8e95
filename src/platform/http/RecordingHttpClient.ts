import type { HttpClient, HttpRequest, HttpRequestEvents, HttpRequestOptions } from './HttpClient';

export interface RecordedRequest {
  options: HttpRequestOptions;
  events: HttpRequestEvents;
  aborted: boolean;
}

/**
 * HTTP for tests: keeps every request; each is answered as `answer` says at once, or, with
 * `answer` unset, when the test calls its events.
 */
export class RecordingHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  answer: 'reachable' | 'unreachable' | undefined;

  request(options: HttpRequestOptions, events: HttpRequestEvents): HttpRequest {
    const recorded: RecordedRequest = { options, events, aborted: false };
    this.requests.push(recorded);
    if (this.answer === 'reachable') events.onProgress();
    if (this.answer === 'unreachable') events.onError(new Error(`${options.url} is unreachable`));
    return {
      abort: () => {
        recorded.aborted = true;
      },
    };
  }

  urls(): string[] {
    return this.requests.map((request) => request.options.url);
  }
}
