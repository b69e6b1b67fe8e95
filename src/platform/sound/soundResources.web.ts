import { heldFiles } from '@/platform/heldFiles/HeldFiles';

// Every packaged sound, by file; the build gives each its served address.
const files = import.meta.glob<string>('/assets/res/*.{ogg,mp3,wav}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFERRED_TYPES = ['ogg', 'mp3', 'wav'];

/** Packaged sounds held in memory, by resource name: the address of each one's copy. */
const held = new Map<string, string>();

function nameAndType(path: string): { name: string; type: string } {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return { name: file.slice(0, dot), type: file.slice(dot + 1) };
}

function packagedFile(name: string): string {
  const match = Object.entries(files)
    .map(([path, url]) => ({ url, ...nameAndType(path) }))
    .filter((file) => file.name === name)
    .sort((a, b) => PREFERRED_TYPES.indexOf(a.type) - PREFERRED_TYPES.indexOf(b.type))[0];
  if (!match) throw new Error(`No packaged sound named "${name}"`);
  return match.url;
}

/** A web address as it is; a packaged sound's resource name as the address of its copy in memory, or of its file. */
export function resolveSoundUri(uri: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(uri)) return uri;
  return held.get(uri) ?? packagedFile(uri);
}

/** Completes once the browser has decoded enough of the sound to play it through; fails when it cannot. */
function decodes(address: string): Promise<void> {
  const audio = new Audio();
  return new Promise<void>((resolve, reject) => {
    audio.addEventListener('canplaythrough', () => resolve(), { once: true });
    audio.addEventListener('error', () => reject(new Error(audio.error?.message || 'Sound could not be decoded')), {
      once: true,
    });
    audio.preload = 'auto';
    audio.src = address;
  }).finally(() => {
    audio.removeAttribute('src');
    audio.load();
  });
}

/** Fetches a packaged sound into memory and checks that it decodes; from then on it plays from there. */
export async function holdPackagedSound(name: string): Promise<void> {
  if (held.has(name)) return;
  const address = await heldFiles.get().hold(packagedFile(name));
  await decodes(address);
  held.set(name, address);
}
