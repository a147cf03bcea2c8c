import type { Event } from '../../model/solv/event';
import { EventInfos } from '../../model/solv/event_infos';
import { type Box, type BoxStore, MapBox } from '../../platform/box_store';
import type { DebugLog } from '../../platform/debug_log';

export const FAVORITES_BOX = 'favorites';

/** Event favourites: one boolean per event code in the local box "favorites". */
export class FavoritesService {
  /** The newest write per key: only that one may be taken back. */
  readonly #latest = new Map<string, number>();
  #writes = 0;

  constructor(
    private readonly box: Box<boolean>,
    private readonly log?: DebugLog,
  ) {}

  /**
   * Opens the box; a box that cannot open gives an in-memory one for this run, and a log line, as
   * does each entry that holds no boolean.
   */
  static async create(boxes: BoxStore, log?: DebugLog): Promise<FavoritesService> {
    try {
      const box = await boxes.openBox<boolean>(FAVORITES_BOX);
      // A value edited by hand counts as no favourite; the next toggle writes a boolean over it.
      for (const key of box.keys()) {
        const value: unknown = box.get(key);
        if (typeof value !== 'boolean')
          log?.debug(`Unreadable favourite ${key}: ${JSON.stringify(value) ?? String(value)}`);
      }
      return new FavoritesService(box, log);
    } catch (error) {
      log?.debug(`Favourites kept in memory only: the box "${FAVORITES_BOX}" did not open (${String(error)})`);
      return new FavoritesService(new MapBox<boolean>(FAVORITES_BOX, [], async () => undefined), log);
    }
  }

  /** No entry counts as false. */
  isFavorite(event: Event): boolean {
    return this.box.get(event.code) === true;
  }

  /** Visible to the next read at once; the write finishes in the background. */
  setFavorite(event: Event, value: boolean): void {
    const key = event.code;
    const had = this.box.containsKey(key);
    const before = this.box.get(key);
    const write = ++this.#writes;
    this.#latest.set(key, write);
    this.box.put(key, value).catch((error: unknown) => {
      this.log?.debug(`Favourite ${key} not stored: ${String(error)}`);
      // a later toggle wins: take back only the newest write, while the entry still holds its value
      if (this.#latest.get(key) !== write || this.box.get(key) !== value) return;
      const undo = had && before !== undefined ? this.box.put(key, before) : this.box.delete(key);
      undo.catch(() => undefined);
    });
  }

  getInfos(events: readonly Event[]): EventInfos[] {
    return events.map((event) => new EventInfos(event, this.isFavorite(event)));
  }
}
