import { action, makeObservable, observable, when } from 'mobx';
import { storageKeeping } from '@/platform/storage/StorageKeeping';

/** Whether the device has promised to keep the stored alarms; asked once there is an alarm to keep. */
export class StorageKeepingStore {
  /** Undefined until the device has answered. */
  private kept: boolean | undefined = undefined;

  constructor() {
    makeObservable<StorageKeepingStore, 'kept' | 'setKept'>(this, { kept: observable, setKept: action });
  }

  /** False once the device has refused, so that the user can be told the alarms may be cleared. */
  isKept(): boolean | undefined {
    return this.kept;
  }

  /** Asks the device, once, as soon as `hasAlarms` holds; gives a function that gives up waiting. */
  askOnceAlarmsExist(hasAlarms: () => boolean): () => void {
    return when(hasAlarms, () => {
      void storageKeeping
        .get()
        .requestKept()
        .then((kept) => this.setKept(kept));
    });
  }

  private setKept(kept: boolean): void {
    this.kept = kept;
  }
}

export const storageKeepingStore = new StorageKeepingStore();
