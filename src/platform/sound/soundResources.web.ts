// Every packaged sound, by file; the build gives each its served address.
const files = import.meta.glob<string>('/assets/res/*.{ogg,mp3,wav}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFERRED_TYPES = ['ogg', 'mp3', 'wav'];

function nameAndType(path: string): { name: string; type: string } {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return { name: file.slice(0, dot), type: file.slice(dot + 1) };
}

/** A web address as it is; a packaged sound's resource name as the address of its file. */
export function resolveSoundUri(uri: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(uri)) return uri;
  const match = Object.entries(files)
    .map(([path, url]) => ({ url, ...nameAndType(path) }))
    .filter((file) => file.name === uri)
    .sort((a, b) => PREFERRED_TYPES.indexOf(a.type) - PREFERRED_TYPES.indexOf(b.type))[0];
  if (!match) throw new Error(`No packaged sound named "${uri}"`);
  return match.url;
}
