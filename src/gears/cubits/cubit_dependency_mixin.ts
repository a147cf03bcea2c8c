import type { Subscription } from 'rxjs';
import { Cubit } from './cubit';

type StateClass<S, T extends S> = abstract new (...args: never[]) => T;

/** A state holder that follows the states of other holders, and stops following them before it closes. */
export abstract class CubitDependencyMixin<S> extends Cubit<S> {
  readonly #dependencies: Subscription[] = [];

  /**
   * Hands each state of `other` that is a `type` (and passes `where`) to `onState`, beginning with the
   * state `other` holds now.
   */
  addDependency<O, T extends O>(
    other: Cubit<O>,
    type: StateClass<O, T>,
    onState: (state: T) => void,
    options: { where?: (state: T) => boolean } = {},
  ): void {
    const subscription = other.stream.subscribe((state) => {
      if (this.isClosed || !(state instanceof type)) return;
      if (options.where && !options.where(state)) return;
      onState(state);
    });
    this.#dependencies.push(subscription);
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const subscription of this.#dependencies) subscription.unsubscribe();
    this.#dependencies.length = 0;
    await super.close();
  }
}
