import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * A state holder: the current state and a stream that replays it to each new listener, then every
 * later publication in order.
 */
export abstract class Cubit<S> {
  readonly #subject: BehaviorSubject<S>;
  #closed = false;
  #emitted = false;
  // A listener may publish in turn: later states wait until every listener has seen the earlier one.
  readonly #pending: S[] = [];
  #delivering = false;

  protected constructor(initial: S) {
    this.#subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.#pending.length > 0 ? (this.#pending[this.#pending.length - 1] as S) : this.#subject.value;
  }

  get stream(): Observable<S> {
    return this.#subject.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Publishes `next`; nothing after close, and nothing when it is the same state as the current one. */
  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && this.isSameState(next, this.state)) return;
    this.#emitted = true;
    this.#pending.push(next);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#pending.length > 0) {
        const state = this.#pending[0] as S;
        this.#subject.next(state);
        this.#pending.shift();
      }
    } finally {
      this.#delivering = false;
    }
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.onClose();
    this.#subject.complete();
  }

  /** Subclasses cancel their subscriptions and release what they hold here. */
  protected onClose(): void | Promise<void> {}

  /** Identity by default; states with value equality override it. */
  protected isSameState(a: S, b: S): boolean {
    return Object.is(a, b);
  }
}
