import type { Copy } from '@/copy/copyFormat';
import { heldAlarmsGuard } from '@/copy/keptCopyStores';
import type { LoadOutcome } from '@/copy/loadCopy';
import { deviceAlarmScynchronizerManager } from '@/scheduling/DeviceAlarmScynchronizerManager';
import { loadCopyIntoStores } from './loadCopyIntoStores';

/** The kept copy's alarms and settings in place of the user's. */
export function restoreKeptCopy(copy: Copy): LoadOutcome {
  // A loss that was told is over: the restored list is the user's, and the record follows its write.
  heldAlarmsGuard.dismiss();
  const outcome = loadCopyIntoStores(copy, 'replace');
  // Wake-ups kept for lost alarms that the copy lacks would ring nothing.
  deviceAlarmScynchronizerManager.clearUnlistedWakeups();
  return outcome;
}
