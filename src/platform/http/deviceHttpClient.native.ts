import type { HttpClient } from './HttpClient';

export const deviceHttpClient: HttpClient = {
  request(options, events) {
    const request = new XMLHttpRequest();
    let progressed = false;
    request.open('GET', options.url, true);
    request.responseType = 'arraybuffer';
    request.timeout = options.timeoutMs;
    for (const [name, value] of Object.entries(options.headers)) request.setRequestHeader(name, value);
    request.onprogress = () => {
      if (progressed) return;
      progressed = true;
      events.onProgress();
    };
    request.onload = () => events.onLoad();
    request.onerror = () => events.onError(new Error(`Request to ${options.url} failed`));
    request.ontimeout = () => events.onTimeout();
    request.send();
    return {
      abort() {
        request.onprogress = request.onload = request.onerror = request.ontimeout = null;
        request.abort();
      },
    };
  },
};
