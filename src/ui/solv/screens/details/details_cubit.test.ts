/*
 * Checks how a details holder goes from its loading state to loaded ones, what it writes into the
 * event and what it publishes. The holder asks for the ticket status while it is being
 * constructed, so a test builds one with `setUp` and, where the case needs an answer, gives it
 * through `settle`. Published states are recorded in order and compared as triples of kind,
 * favourite flag and consent. Favourites and preferences are held in memory and built anew for
 * each holder.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceService } from '../../../../gears/service/preference_service';
import { FavoritesService } from '../../../../gears/solv_services/favorites_service';
import type { KartenstatusService } from '../../../../gears/solv_services/kartenstatus_service';
import type { EventHeader } from '../../../../model/event_header';
import { Kartenstatus } from '../../../../model/solv/kartenstatus';
import { MapBox } from '../../../../platform/box_store';
import { MemoryPreferenceStore } from '../../../../platform/preference_store.memory';
import { makeEvent } from '../../../../testing/fixtures/event_fixture';
import { DetailsCubit } from './details_cubit';
import type { DetailsState } from './details_state';

/**
 * Cast from two fields: the fake service below reads only `statusUrl`, and the holder passes the
 * header on untouched.
 */
const header = { id: 'fest', statusUrl: 'https://tickets.example/s/' } as EventHeader;

/** A details holder whose ticket status answer waits until the test gives it. */
function setUp({ consent, status = Kartenstatus.vorhanden }: { consent?: boolean; status?: Kartenstatus } = {}) {
  const event = makeEvent({ code: 'SF-03', kartenstatus: status });
  const favorites = new FavoritesService(new MapBox<boolean>('favorites', [], async () => undefined));
  // Without `consent` the key is absent, which is a different case from a stored no.
  const prefs = new MemoryPreferenceStore(consent === undefined ? {} : { AGREED_GOOGLE_PRIVACY: consent });
  // Replaced by the promise's resolver once `refresh` is called. The constructor calls it
  // synchronously, so the resolver is in place before `setUp` returns.
  let answer: (status: Kartenstatus) => void = () => undefined;
  const asked: string[] = [];
  const kartenstatus = {
    refresh: (asking: typeof event, from: EventHeader) => {
      asked.push(`${asking.code} ${from.statusUrl}`);
      return new Promise<Kartenstatus>((resolve) => {
        answer = resolve;
      });
    },
  } as unknown as KartenstatusService;
  const cubit = new DetailsCubit(event, header, favorites, kartenstatus, new PreferenceService(prefs));
  const states: DetailsState[] = [];
  // A new subscriber gets the current state first, so the loading state is recorded although it
  // was set before this line.
  cubit.stream.subscribe((state) => states.push(state));
  const seen = () => states.map((state) => [state.kind, state.isFavorite, state.hasAgreedToGooglePrivacy]);
  const settle = async (status: Kartenstatus) => {
    answer(status);
    // One timer turn lets the awaiting refresh run to its end before the test reads the results.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cubit, event, favorites, asked, seen, settle };
}

describe('DetailsCubit', () => {
  it('starts loading without consent, asks the opening programme, then publishes the loaded case', async () => {
    const { cubit, event, asked, seen, settle } = setUp({ consent: true });
    // The consent is stored as yes, yet the loading state carries false: the constructor passes
    // that value fixed and reads the preference only for loaded states.
    expect(seen()).toEqual([['LoadingDetailsState', false, false]]);
    expect(asked).toEqual(['SF-03 https://tickets.example/s/']);
    await settle(Kartenstatus.ausgebucht);
    expect(event.kartenstatus).toBe(Kartenstatus.ausgebucht);
    expect(seen()).toEqual([
      ['LoadingDetailsState', false, false],
      ['InitialDetailsState', false, true],
    ]);
    expect(cubit.hasRefreshEnded).toBe(true);
  });

  it('publishes nothing when the deferred refresh ends after a heart tap, yet changes the status and says so', async () => {
    const { cubit, event, favorites, seen, settle } = setUp();
    const ended: boolean[] = [];
    cubit.refreshEnded.subscribe((value) => ended.push(value));
    // The tap publishes a loaded state while the request is still open, so the later refresh
    // builds an equal state and adds none.
    cubit.changeFavorite(true);
    expect(favorites.isFavorite(event)).toBe(true);
    await settle(Kartenstatus.ausgebucht);
    expect(seen()).toEqual([
      ['LoadingDetailsState', false, false],
      ['InitialDetailsState', true, false],
    ]);
    // the state's equality leaves the status out; the page redraws from the ended refresh instead
    expect(event.kartenstatus).toBe(Kartenstatus.ausgebucht);
    expect(ended).toEqual([false, true]);
  });

  it('writes the status into the event but publishes nothing when closed before the refresh ends', async () => {
    const { cubit, event, seen, settle } = setUp({ consent: true });
    await cubit.close();
    // The answer still reaches the event, because the write comes before the emit and does not
    // depend on the holder being open.
    await settle(Kartenstatus.restkarten);
    expect(event.kartenstatus).toBe(Kartenstatus.restkarten);
    expect(seen()).toEqual([['LoadingDetailsState', false, false]]);
  });

  it.each([
    { answer: Kartenstatus.unbekannt, kept: Kartenstatus.restkarten },
    { answer: Kartenstatus.restkarten, kept: Kartenstatus.restkarten },
  ])('keeps the status on $answer.name and still leaves loading', async ({ answer, kept }) => {
    const { event, seen, settle } = setUp({ status: Kartenstatus.restkarten });
    await settle(answer);
    expect(event.kartenstatus).toBe(kept);
    expect(seen().at(-1)).toEqual(['InitialDetailsState', false, false]);
  });

  it('reads the consent afresh at each state: a "no" and no answer both give false', async () => {
    for (const consent of [false, undefined]) {
      const { seen, settle } = setUp({ consent });
      await settle(Kartenstatus.vorhanden);
      expect(seen().map(([, , agreed]) => agreed)).toEqual([false, false]);
    }
  });

  it('gives two loaded states of opposite hearts for two taps, the store keeping the last', async () => {
    const { cubit, event, favorites, seen } = setUp();
    cubit.changeFavorite(true);
    cubit.changeFavorite(false);
    // The first entry is the loading state; the request stays unanswered here, so both others come
    // from the taps.
    expect(seen().slice(1)).toEqual([
      ['InitialDetailsState', true, false],
      ['InitialDetailsState', false, false],
    ]);
    expect(favorites.isFavorite(event)).toBe(false);
  });
});
