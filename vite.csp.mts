import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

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

export const policyText = (policy: Record<string, string[]>): string =>
  Object.entries(policy)
    .map(([directive, sources]) => [directive, ...sources].join(' '))
    .join('; ');

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

const hashSource = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The policy, with the scripts that the page holds written in it allowed by their hashes. */
export function policyFor(html: string, policy = CONTENT_SECURITY_POLICY): Record<string, string[]> {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map((match) => hashSource(match[1]!));
  return { ...policy, 'script-src': [...policy['script-src']!, ...hashes] };
}

/**
 * Writes the policy into the app's page, as the first tag of its head, so that a static host serves
 * it without headers of its own. It runs after the other plugins, so that it sees every script
 * they write into the page. The pages that tests and benchmarks add beside it go without, as
 * they reach servers of their own; so does the development server, whose module reloading runs
 * scripts that the policy refuses.
 */
export function contentSecurityPolicy(policy = CONTENT_SECURITY_POLICY): Plugin {
  let appPage = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved: (config) => {
      appPage = resolve(config.root, 'index.html');
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { filename }) =>
        filename === appPage
          ? [
              {
                tag: 'meta',
                attrs: { 'http-equiv': 'Content-Security-Policy', content: policyText(policyFor(html, policy)) },
                injectTo: 'head-prepend',
              },
            ]
          : [],
    },
  };
}
