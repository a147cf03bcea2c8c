/*
 * Writes diagnostics to the console, prefixed with `[name]` when a non-empty name was given.
 */
import type { DebugLog } from './debug_log';

export class ConsoleDebugLog implements DebugLog {
  constructor(private readonly name?: string) {}
  debug(message: string): void {
    console.debug(this.name ? `[${this.name}] ${message}` : message);
  }
}
