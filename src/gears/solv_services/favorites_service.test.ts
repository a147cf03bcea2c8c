/*
 * Checks that favourites show at once, survive a restart, and are taken back when their background
 * write fails. Two kinds of storage are used: a real box store over an in-memory IndexedDB for
 * restarts, aborted transactions and hand-edited entries, and a box with writes settled by hand
 * for the order of failures. Since setFavorite returns nothing to await, the tests wait on timers
 * or poll before they look at the result of a write. Each IndexedDB test has its own factory, so
 * no entries pass from one test to another.
 */
import 'fake-indexeddb/auto';
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { MapBox } from '../../platform/box_store';
import { IndexedDbBoxStore } from '../../platform/box_store.browser';
import { MemoryDebugLog } from '../../platform/debug_log.memory';
import { makeEvent } from '../../testing/fixtures/event_fixture';
import { FavoritesService } from './favorites_service';

const a = makeEvent({ code: 'A' });
const b = makeEvent({ code: 'B' });

/** A box whose writes wait until the test settles them. */
function pendingBox() {
  // Writes in the order the box issued them, so writes[1] belongs to the second toggle. A test may
  // settle an entry right after setFavorite returns, because the box calls its write function
  // synchronously.
  const writes: { key: string; value: boolean | null; settle: (ok: boolean) => void }[] = [];
  const box = new MapBox<boolean>(
    'favorites',
    [],
    (key, value) =>
      new Promise<void>((resolve, reject) => {
        // A rejection here is what reaches the catch in setFavorite and starts the undo there.
        writes.push({ key, value, settle: (ok) => (ok ? resolve() : reject(new Error('disk full'))) });
      }),
  );
  return { box, writes };
}

/**
 * A zero timeout runs only after the queued promise callbacks, so by then the catch handler of a
 * rejected write has run and its undo is visible.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Booting twice with the same factory acts as a restart: store, box and service are new, and only
 * what reached the database carries over.
 */
async function boot(factory: IDBFactory) {
  const boxes = new IndexedDbBoxStore(factory);
  boxes.init('memory');
  return FavoritesService.create(boxes, new MemoryDebugLog());
}

describe('FavoritesService', () => {
  it('keeps favourites across a restart on IndexedDB, false entries included', async () => {
    const factory = new IDBFactory();
    const first = await boot(factory);
    first.setFavorite(a, true);
    first.setFavorite(b, false);
    expect(first.isFavorite(a)).toBe(true);
    await settled();
    // Gives the IndexedDB transactions time to complete; a second boot that came too early could
    // read the database before both entries are in it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = await boot(factory);
    expect(second.getInfos([b, a]).map((info) => [info.event.code, info.isFavorite])).toEqual([
      ['B', false],
      ['A', true],
    ]);
  });

  it('takes back a write whose IndexedDB transaction aborts after the put succeeded', async () => {
    const factory = new IDBFactory();
    const service = await boot(factory);
    // Kept so that the patched method can call the real one and the prototype can be restored. The
    // patch sits on the shared prototype and would otherwise reach the puts of later tests.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const request = put.apply(this, args);
      // Aborting inside the success event still works, since a transaction is active while that
      // event is dispatched. The box therefore has to report the outcome of the transaction, not
      // of the request.
      const transaction = this.transaction;
      // the request itself succeeds; only its transaction fails afterwards
      request.addEventListener('success', () => transaction.abort());
      return request;
    };
    // Restores the method even when an expectation throws before the restore further down.
    onTestFinished(() => {
      IDBObjectStore.prototype.put = put;
    });
    service.setFavorite(a, true);
    expect(service.isFavorite(a)).toBe(true);
    // Polls, because the abort arrives at an unknown later moment. There was no entry before the
    // toggle, so the undo deletes it.
    await vi.waitFor(() => expect(service.isFavorite(a)).toBe(false));
    IDBObjectStore.prototype.put = put;
    // A fresh service reads the database itself, which shows that the value is gone there and not
    // just in the first box's memory.
    expect((await boot(factory)).isFavorite(a)).toBe(false);
  });

  it('takes back a failed write, to no entry when there was none', async () => {
    const { box, writes } = pendingBox();
    const service = new FavoritesService(box);
    service.setFavorite(a, true);
    expect(service.isFavorite(a)).toBe(true);
    writes[0].settle(false);
    await settled();
    expect(service.isFavorite(a)).toBe(false);
    // isFavorite gives false for a stored false as well, so only this tells a deleted entry from
    // one set to false. Only the first write has been settled; the undo is visible without a
    // further one.
    expect(box.containsKey('A')).toBe(false);
  });

  it('keeps a later toggle when an earlier write fails', async () => {
    const { box, writes } = pendingBox();
    const service = new FavoritesService(box);
    service.setFavorite(a, true);
    service.setFavorite(a, false);
    service.setFavorite(a, true);
    // the entry holds true again, but from the third toggle: neither failure takes it back
    writes[0].settle(false);
    // The toggles are numbered 1, 2 and 3, and the newest is 3, so the failures of 1 and 2 both
    // return early. Comparing values alone would not do: write 1 also stored true, and its undo
    // would delete the entry.
    writes[1].settle(false);
    await settled();
    expect(service.isFavorite(a)).toBe(true);
    writes[2].settle(true);
  });

  it('takes back to the earlier value when the entry still holds the failed one', async () => {
    const { box, writes } = pendingBox();
    const service = new FavoritesService(box);
    service.setFavorite(a, true);
    writes[0].settle(true);
    await settled();
    service.setFavorite(a, false);
    // At this toggle the entry existed and held true. The failed write is the newest and the box
    // still holds its false, so the undo puts true back instead of deleting.
    writes[1].settle(false);
    await settled();
    expect(service.isFavorite(a)).toBe(true);
  });

  it.each([
    { edit: 'a text', value: 'yes' },
    { edit: 'a number', value: 1 },
    { edit: 'an object', value: { favourite: true } },
    { edit: 'null', value: null },
  ])('counts an entry edited by hand to $edit as no favourite, with a log line', async ({ value }) => {
    const factory = new IDBFactory();
    const first = await boot(factory);
    first.setFavorite(a, true);
    first.setFavorite(b, true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Writes through plain IndexedDB, past the box, which is typed to take booleans only. An
    // entry's key is the pair of box name and event code.
    await new Promise<void>((resolve, reject) => {
      const open = factory.open('boxes:memory', 1);
      open.onsuccess = () => {
        const transaction = open.result.transaction('entries', 'readwrite');
        transaction.objectStore('entries').put(value, ['favorites', 'A']);
        // Resolves on completion of the transaction, not of the put, so the edited value is
        // certainly stored before the second service opens the box.
        transaction.oncomplete = () => {
          open.result.close();
          resolve();
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
    const log = new MemoryDebugLog();
    const boxes = new IndexedDbBoxStore(factory);
    boxes.init('memory');
    const second = await FavoritesService.create(boxes, log);
    expect(second.getInfos([a, b]).map((info) => info.isFavorite)).toEqual([false, true]);
    // Exactly one line: B still holds a boolean and adds none.
    expect(log.lines).toEqual([expect.stringMatching(/^Unreadable favourite A: /)]);
    second.setFavorite(a, true);
    expect(second.isFavorite(a)).toBe(true);
  });

  it('works in memory, with a log line, when the box cannot open', async () => {
    const log = new MemoryDebugLog();
    const refusing = {
      open: () => {
        throw new Error('blocked');
      },
    } as unknown as IDBFactory;
    const boxes = new IndexedDbBoxStore(refusing);
    boxes.init('memory');
    const service = await FavoritesService.create(boxes, log);
    service.setFavorite(a, true);
    await settled();
    expect(service.isFavorite(a)).toBe(true);
    // The one line comes from the failed opening. The toggle adds no second, because the
    // replacement box's write function resolves.
    expect(log.lines).toHaveLength(1);
  });
});
