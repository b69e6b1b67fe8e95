import type { PickedFile } from '@/platform/files/Files';

/** A picked file of the text or bytes, or one only claiming a size, to be refused before it is read. */
export function pickedFile(
  content: string | Uint8Array,
  { name = 'copy.json', type = 'application/json', size }: { name?: string; type?: string; size?: number } = {},
): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return {
    name,
    size: size ?? bytes.byteLength,
    type,
    bytes: async () => bytes.slice().buffer,
    text: async () => new TextDecoder('utf-8', { fatal: true }).decode(bytes),
  };
}
