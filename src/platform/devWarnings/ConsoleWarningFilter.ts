import type { DevWarnings } from './DevWarnings';

interface WarningConsole {
  warn(...parts: unknown[]): void;
}

/** Silences warnings by wrapping the console's `warn`, which is where libraries send them in a browser. */
export class ConsoleWarningFilter implements DevWarnings {
  private readonly prefixes: string[] = [];

  constructor(target: WarningConsole) {
    const warn = target.warn.bind(target);
    target.warn = (...parts: unknown[]) => {
      const [first] = parts;
      if (typeof first === 'string' && this.prefixes.some((prefix) => first.startsWith(prefix))) return;
      warn(...parts);
    };
  }

  silence(prefix: string): void {
    if (!this.prefixes.includes(prefix)) this.prefixes.push(prefix);
  }
}
