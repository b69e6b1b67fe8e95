import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { Facility } from '../platform/Facility';

// jsdom has no ResizeObserver; react-native-web's layout hooks only need it to exist.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
});

afterEach(() => {
  Facility.resetAll();
});
