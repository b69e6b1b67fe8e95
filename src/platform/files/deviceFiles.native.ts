/*
 * Picks and shares files through the app's native module, keeping only the picked file's path
 * until its content is asked for.
 */
import { linkedNativeModule } from '@/platform/linkedNativeModule';
import { toByteArray } from 'base64-js';
import type { Files } from './Files';
import type { NativeFilesModule } from './NativeFilesModule';

const module = () => linkedNativeModule<NativeFilesModule>('QuellaryFiles');

export const deviceFiles: Files = {
  async pick(accept) {
    // 'text/plain, .json' becomes ['text/plain', '.json'].
    const file = await module().pick(accept.split(',').map((kind) => kind.trim()));
    if (!file) return undefined;
    return {
      name: file.name,
      size: file.size,
      type: file.type,
      // `toByteArray` allocates exactly the decoded length, so the whole buffer is the file.
      bytes: async () => toByteArray(await module().readBase64(file.path)).buffer as ArrayBuffer,
      text: () => module().readText(file.path),
    };
  },
  share: (name, text, mediaType) => module().shareText(name, text, mediaType),
};
