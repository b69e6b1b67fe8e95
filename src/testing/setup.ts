import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Facility } from '@/platform/Facility';
import { heldAlarms } from '@/platform/heldAlarms/HeldAlarms';
import { MemoryHeldAlarms } from '@/platform/heldAlarms/MemoryHeldAlarms';
import { keptCopies } from '@/platform/keptCopies/KeptCopies';
import { MemoryKeptCopies } from '@/platform/keptCopies/MemoryKeptCopies';
import { MemoryOwnSoundFiles } from '@/platform/ownSounds/MemoryOwnSoundFiles';
import { ownSoundFiles } from '@/platform/ownSounds/OwnSoundFiles';
import { installMemorySqlite } from '@/platform/sqlite/testing/installMemorySqlite';

// jsdom has no ResizeObserver; react-native-web's layout hooks only need it to exist.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

// After hooks run last one first: the views go away while the facilities they use are still installed.
afterEach(() => {
  Facility.resetAll();
});

afterEach(() => {
  cleanup();
});

// What a test's page left in the origin's local storage (an owner's lease among it) is no later test's.
afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

// Every test starts with real, empty SQLite databases; the engine loads only if a test opens one.
beforeEach(() => {
  installMemorySqlite();
  // and no own sounds kept, in storage of their own beside the databases.
  ownSoundFiles.install(new MemoryOwnSoundFiles());
  // and the record of the stored alarms and the kept copies, each apart from the databases too.
  heldAlarms.install(new MemoryHeldAlarms());
  keptCopies.install(new MemoryKeptCopies());
});
