import type { PickedFile } from '../../platform/files/Files';

/** A picked file of the text or bytes, or one only claiming a size, to be refused before it is read. */
export function pickedFile(content: string | Uint8Array, size?: number): PickedFile {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return {
    name: 'copy.json',
    size: size ?? bytes.byteLength,
    type: 'application/json',
    bytes: async () => bytes.slice().buffer,
  };
}
