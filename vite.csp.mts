import { createHash } from 'node:crypto';

// The video service's hosts: the origin of its player page and script and of its watch pages, which
// the ringing screen asks before it plays a video (the app's VIDEO_SERVICE_ORIGIN; the build's
// configuration cannot import the app's modules), and the host of the player's further scripts.
const VIDEO_SERVICE_ORIGIN = 'https://www.youtube.com';
const VIDEO_SERVICE = [VIDEO_SERVICE_ORIGIN, 'https://s.ytimg.com'];

/**
 * What the page may load and run. Scripts, workers and the database engine's WebAssembly come from
 * the app's own origin only, and of the scripts written into the page those that the build wrote,
 * each allowed by its hash. Styles may be written: the toolkit draws its styles at run time.
 */
export const CONTENT_SECURITY_POLICY: Record<string, string[]> = {
  'default-src': ["'self'"],
  'script-src': ["'self'", "'wasm-unsafe-eval'", ...VIDEO_SERVICE],
  'worker-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'media-src': ["'self'", 'data:', 'blob:'],
  'connect-src': ["'self'", VIDEO_SERVICE_ORIGIN],
  'frame-src': [VIDEO_SERVICE_ORIGIN],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
};

const policyText = (policy: Record<string, string[]>): string =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');

const hashSource = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * The policy's text, with the scripts written into the page allowed by their hashes. The app's page
 * carries it as the first tag of its head, so that a static host serves it without headers of its
 * own. The pages that tests and benchmarks add beside it go without, as they reach servers of their
 * own; so does the development server, whose module reloading runs scripts that the policy refuses.
 */
export function policyWithScripts(scripts: readonly string[], policy = CONTENT_SECURITY_POLICY): string {
  return policyText({ ...policy, 'script-src': [...policy['script-src']!, ...scripts.map(hashSource)] });
}
