import { linkedNativeModule } from '@/platform/linkedNativeModule';
import type { KeptCopies } from './KeptCopies';
import type { NativeKeptCopiesModule } from './NativeKeptCopiesModule';

const module = () => linkedNativeModule<NativeKeptCopiesModule>('QuellaryKeptCopies');

export const deviceKeptCopies: KeptCopies = {
  list: () => module().list(),
  read: (id) => module().read(id),
  keep: (savedAt, text, replacing) => module().keep(savedAt, text, replacing ?? -1),
  remove: (ids) => module().remove([...ids]),
};
