import { Facility } from '@/platform/Facility';
import { deviceHttpClient } from './deviceHttpClient';

export interface HttpRequestOptions {
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The request ends with `onTimeout` when it has not completed in this time. */
  timeoutMs: number;
}

/** Each request ends with at most one of `onLoad`, `onError`, `onTimeout`, unless it is aborted first. */
export interface HttpRequestEvents {
  /** Response data has started to arrive; called once at most. */
  onProgress(): void;
  onLoad(): void;
  onError(error: Error): void;
  onTimeout(): void;
}

export interface HttpRequest {
  /** Ends the request; no event follows. */
  abort(): void;
}

/** GET requests whose response is taken as raw bytes. */
export interface HttpClient {
  request(options: HttpRequestOptions, events: HttpRequestEvents): HttpRequest;
}

export const http = new Facility<HttpClient>(() => deviceHttpClient);
