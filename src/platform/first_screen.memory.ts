/*
 * Stands in for the browser's first screen, recording a call count and the latest `quiet`.
 */
import type { FirstScreen } from './first_screen';

/** Counts the calls. */
export class MemoryFirstScreen implements FirstScreen {
  calls = 0;
  quiet: Promise<void> | undefined;
  stands(quiet?: Promise<void>): void {
    this.calls++;
    this.quiet = quiet;
  }
}
