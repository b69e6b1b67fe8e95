import type { ColorSchemeName } from '@/platform/colorScheme/ColorSchemeSource';
import type { StatusBarControl } from './StatusBarControl';

/** A status bar for tests: a fixed height and a record of what was set. */
export class RecordingStatusBar implements StatusBarControl {
  translucent: boolean | undefined;
  backgroundColor: string | undefined;
  colorScheme: ColorSchemeName | undefined;

  constructor(private readonly barHeight = 24) {}

  setTranslucent(translucent: boolean): void {
    this.translucent = translucent;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  setColorScheme(scheme: ColorSchemeName): void {
    this.colorScheme = scheme;
  }

  height(): number {
    return this.barHeight;
  }
}
