/*
 * Checks the sequence of states a card's cubit publishes while its programme loads, with the
 * repository and the marker service replaced by small fakes. The helper holds the repository's
 * answer back until a test gives it, so the state in between can be seen. The tests follow one
 * order: start the load, answer it, await the load, then compare the recorded kinds. Failed marker
 * work must not keep the programme closed, and a closed cubit must stay silent.
 */
import { describe, expect, it } from 'vitest';
import type { EventHeader } from '../../model/event_header';
import type { Event } from '../../model/solv/event';
import { EventContainer } from '../../model/solv/event_container';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { makeEventHeader } from '../../testing/fixtures/event_header_fixture';
import { _EventPreviewCubit, type _EventPreviewResult } from './event_preview_cubit';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  // The executor runs inside the constructor call, so `resolve` already holds the promise's own
  // function when the object below is built; the empty function only satisfies the type checker.
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function make(ensureMarkers: (events: readonly Event[]) => Promise<void> = async () => {}) {
  const loads: EventHeader[] = [];
  // Belongs to the load now under way. `answer` settles it and puts a fresh one in its place, so a
  // test must start a load before it answers; answering first would settle a promise no load waits
  // for, and the next load would hang.
  let pending = deferred<EventContainer | null>();
  const repository = {
    loadEvent: (header: EventHeader) => {
      loads.push(header);
      return pending.promise;
    },
  };
  const log = new MemoryDebugLog();
  const header = makeEventHeader();
  const cubit = new _EventPreviewCubit(header, repository, { ensureMarkers }, log);
  const states: string[] = [];
  // The expected lists begin with `_HeaderOnly`, the state from the constructor, so the stream has
  // to hand a new subscriber the current state as well as later ones.
  cubit.stream.subscribe((state: _EventPreviewResult) => states.push(state.kind));
  return {
    cubit,
    header,
    loads,
    log,
    states,
    answer: (value: EventContainer | null) => {
      pending.resolve(value);
      pending = deferred();
    },
  };
}

const programme = new EventContainer([makeEvent({ code: 'A' }), makeEvent({ code: 'B' })]);

describe('_EventPreviewCubit', () => {
  it('loads, waits for the markers, then holds the events', async () => {
    const markersAsked: (readonly Event[])[] = [];
    const { cubit, states, answer, header } = make(async (events) => void markersAsked.push(events));
    const load = cubit.loadEvent();
    // Checked before any await: `_Loading` is emitted synchronously, ahead of the repository's
    // answer.
    expect(states).toEqual(['_HeaderOnly', '_Loading']);
    answer(programme);
    await load;
    expect(states).toEqual(['_HeaderOnly', '_Loading', '_HeaderAndList']);
    expect(markersAsked).toEqual([programme.events]);
    const state = cubit.state;
    // Only `_HeaderAndList` has `events`, so the kind test narrows the union; for another kind the
    // expression is false and the comparison fails.
    expect(state.kind === '_HeaderAndList' && state.events.map((event) => event.code)).toEqual(['A', 'B']);
    expect(state.header).toBe(header);
  });

  it('goes back to the header when the programme cannot be had, and tries again', async () => {
    const { cubit, states, answer, loads } = make();
    const first = cubit.loadEvent();
    answer(null);
    await first;
    expect(states).toEqual(['_HeaderOnly', '_Loading', '_HeaderOnly']);
    // `answer(null)` has already swapped in a new promise, so this load waits for its own answer
    // instead of receiving the earlier null.
    const second = cubit.loadEvent();
    answer(programme);
    await second;
    expect(loads).toHaveLength(2);
    expect(states.at(-1)).toBe('_HeaderAndList');
  });

  it('opens an empty programme too', async () => {
    const { cubit, answer } = make();
    const load = cubit.loadEvent();
    // The container is an object even without events, so it passes the null check that sends a
    // missing programme back to the header.
    answer(new EventContainer([]));
    await load;
    expect(cubit.state.kind).toBe('_HeaderAndList');
  });

  it('logs a picture that cannot be drawn and still opens the programme', async () => {
    const { cubit, answer, log } = make(async () => {
      throw new Error('Not a readable SVG picture');
    });
    const load = cubit.loadEvent();
    answer(programme);
    await load;
    expect(cubit.state.kind).toBe('_HeaderAndList');
    expect(log.lines).toEqual(['Category markers not prepared: Not a readable SVG picture']);
  });

  it('publishes nothing when the load ends after the card was removed', async () => {
    const { cubit, states, answer } = make();
    const load = cubit.loadEvent();
    // Closing comes while the repository's answer is still outstanding, so the load resumes on a
    // closed cubit; its last emit must neither reach `states` nor make `load` reject.
    await cubit.close();
    answer(programme);
    await load;
    expect(states).toEqual(['_HeaderOnly', '_Loading']);
  });
});
