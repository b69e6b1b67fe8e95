import type { Logger } from './Logger';

export interface LogLine {
  level: 'info' | 'warn';
  text: string;
}

function text(parts: unknown[]): string {
  return parts.map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
}

/** A logger for tests that keeps every line it is given. */
export class RecordingLogger implements Logger {
  readonly lines: LogLine[] = [];

  info(...parts: unknown[]): void {
    this.lines.push({ level: 'info', text: text(parts) });
  }

  warn(...parts: unknown[]): void {
    this.lines.push({ level: 'warn', text: text(parts) });
  }

  texts(level?: LogLine['level']): string[] {
    return this.lines.filter((line) => !level || line.level === level).map((line) => line.text);
  }
}
