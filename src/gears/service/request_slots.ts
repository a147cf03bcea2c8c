/**
 * At most `limit` tasks running at once; the others wait their turn in the order they came. A task's
 * own time limits start only when it runs, so a waiting task never times out in the queue.
 */
export class RequestSlots {
  #running = 0;
  readonly #waiting: (() => void)[] = [];

  constructor(readonly limit: number) {}

  get running(): number {
    return this.#running;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.#running >= this.limit) await new Promise<void>((start) => this.#waiting.push(start));
    else this.#running++;
    try {
      return await task();
    } finally {
      // The slot passes straight to the next task, so a newcomer cannot slip in before it.
      const next = this.#waiting.shift();
      if (next) next();
      else this.#running--;
    }
  }
}
