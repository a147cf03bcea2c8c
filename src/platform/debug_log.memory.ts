/*
 * Collects debug messages in call order in a readable array.
 */
import type { DebugLog } from './debug_log';

export class MemoryDebugLog implements DebugLog {
  readonly lines: string[] = [];
  debug(message: string): void {
    this.lines.push(message);
  }
}
