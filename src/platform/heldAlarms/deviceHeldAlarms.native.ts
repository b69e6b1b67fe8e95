import { linkedNativeModule } from '@/platform/linkedNativeModule';
import { heldAlarmsRecordIn, type HeldAlarms } from './HeldAlarms';
import type { NativeHeldAlarmsModule } from './NativeHeldAlarmsModule';

const module = () => linkedNativeModule<NativeHeldAlarmsModule>('QuellaryHeldAlarms');

export const deviceHeldAlarms: HeldAlarms = {
  read: async () => heldAlarmsRecordIn(await module().read()),
  write: (record) => module().write(JSON.stringify(record)),
};
