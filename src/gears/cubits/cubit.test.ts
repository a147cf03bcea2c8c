/*
 * Pins down the delivery rules of Cubit and of the mixin that lets one cubit follow another. Small
 * subclasses make the protected emit callable and provide states of two classes to tell apart. The
 * tests record what listeners receive, covering replay, order under nested publishing, closing,
 * and the identity check that drops a repeated state.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { CubitDependencyMixin } from './cubit_dependency_mixin';

class Counter extends Cubit<number> {
  constructor(start = 0) {
    super(start);
  }
  set(value: number): void {
    this.emit(value);
  }
}

class Even {
  constructor(readonly value: number) {}
}
class Odd {
  constructor(readonly value: number) {}
}
/**
 * Builds a new object on every call, even for an equal value, so the identity check never sees the
 * same state twice.
 */
class Parity extends Cubit<Even | Odd> {
  constructor() {
    super(new Even(0));
  }
  set(value: number): void {
    this.emit(value % 2 === 0 ? new Even(value) : new Odd(value));
  }
}
class Follower extends CubitDependencyMixin<number[]> {
  constructor() {
    super([]);
  }
  follow(other: Parity, where?: (state: Even) => boolean): void {
    // Spreads into a new array each time; pushing into the old one and emitting it would be
    // dropped as the same state.
    this.addDependency(other, Even, (state) => this.emit([...this.state, state.value]), { where });
  }
}

describe('Cubit', () => {
  // The 3 is never seen, because the listener joins after 4 has replaced it and only the current
  // state is replayed.
  it('replays the current state to a new listener, then each publication', () => {
    const cubit = new Counter(3);
    cubit.set(4);
    const seen: number[] = [];
    cubit.stream.subscribe((value) => seen.push(value));
    cubit.set(5);
    expect(seen).toEqual([4, 5]);
  });

  // The nested set(2) only queues its state, and the outer emit hands it out once both listeners
  // have had 1. Without that queue the second listener would get 0, 2, 1.
  it('delivers states in publication order when a listener publishes in turn', () => {
    const cubit = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    cubit.stream.subscribe((value) => {
      first.push(value);
      if (value === 1) cubit.set(2);
    });
    cubit.stream.subscribe((value) => second.push(value));
    cubit.set(1);
    expect(first).toEqual([0, 1, 2]);
    expect(second).toEqual([0, 1, 2]);
    expect(cubit.state).toBe(2);
  });

  it('publishes nothing after close and completes its stream', async () => {
    const cubit = new Counter();
    const seen: number[] = [];
    let completed = false;
    cubit.stream.subscribe({ next: (value) => seen.push(value), complete: () => (completed = true) });
    // Closing completes the stream but leaves the last state readable, so `state` still gives 0
    // after the ignored 7.
    await cubit.close();
    cubit.set(7);
    expect(seen).toEqual([0]);
    expect(cubit.state).toBe(0);
    expect(completed).toBe(true);
  });

  it('drops only the very same state; an equal new object goes through', () => {
    const cubit = new Parity();
    const seen: (Even | Odd)[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    cubit.set(2);
    cubit.set(2);
    expect(seen.map((state) => state.value)).toEqual([0, 2, 2]);
  });
});

describe('CubitDependencyMixin', () => {
  it('follows the current and later states of the wanted type that pass the test', () => {
    const parity = new Parity();
    const follower = new Follower();
    // Following delivers the current Even(0) at once. Then 1 and 3 fail the type check and 4 fails
    // the test, which leaves 2 and 6.
    follower.follow(parity, (state) => state.value !== 4);
    for (const value of [1, 2, 3, 4, 6]) parity.set(value);
    expect(follower.state).toEqual([0, 2, 6]);
  });

  it('hears nothing from the other holder once closed', async () => {
    const parity = new Parity();
    const follower = new Follower();
    follower.follow(parity);
    await follower.close();
    parity.set(2);
    expect(follower.state).toEqual([0]);
    expect(follower.isClosed).toBe(true);
  });

  it('cancels its subscriptions before its own close work runs', async () => {
    const order: string[] = [];
    class Closing extends CubitDependencyMixin<number> {
      constructor(parity: Parity) {
        super(0);
        // Runs during construction: subscribing replays Even(0) synchronously, which puts 'state'
        // first in the order. The set(2) after closing must not add a second one.
        this.addDependency(parity, Even, () => order.push('state'));
      }
      protected override onClose(): void {
        order.push('close');
      }
    }
    const parity = new Parity();
    const closing = new Closing(parity);
    await closing.close();
    parity.set(2);
    expect(order).toEqual(['state', 'close']);
  });
});
