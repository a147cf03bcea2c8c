import type { FirstScreen } from './first_screen';

/** Counts the calls. */
export class MemoryFirstScreen implements FirstScreen {
  calls = 0;
  stands(): void {
    this.calls++;
  }
}
