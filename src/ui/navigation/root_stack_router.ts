import type { NavigationHistory } from '../../platform/navigation_history';
import { type BackOutcome, type RouteDef, StackRouter } from './stack_router';

/** What the app writes into each of its history entries. */
type EntryState = { readonly trovana: string; readonly index: number };

function isEntryState(state: unknown, session: string): state is EntryState {
  const candidate = state as Partial<EntryState> | null;
  return candidate?.trovana === session && typeof candidate.index === 'number';
}

/**
 * The root navigation stack, mirrored into the session history: one history entry per page that
 * a back request would pop (the event page counts its inner pages), each with its literal path.
 * The browser's back is the system back, asked of the pages' back handlers first; a launch or a
 * reload on any path starts at the initial page.
 */
export class RootStackRouter extends StackRouter {
  readonly #history: NavigationHistory;
  // Entries of an earlier run (before a reload) carry another session and count as foreign.
  readonly #session = Math.random().toString(36).slice(2);
  /** The paths of our entries as the browser holds them, and where it stands. */
  #known: string[] = [];
  #current = 0;
  /** A traversal we started has not arrived yet. */
  #traversing = false;
  /** The last back was refused: step forward onto the entry that was left, rather than add one. */
  #restoring = false;
  #syncScheduled = false;
  #launched = false;
  #stopListening: (() => void) | null = null;

  constructor(history: NavigationHistory, routes: readonly RouteDef[]) {
    super(routes, null);
    this.#history = history;
    const first = this.initialRoute();
    if (!first) throw new Error('The navigation table has no initial entry');
    this.push(first);
  }

  /** Starts following the history; the first time, the current entry becomes the initial page's. */
  attach(): void {
    if (this.#stopListening) return;
    this.#stopListening = this.#history.onPop((state) => this.#onPop(state));
    if (!this.#launched) {
      this.#launched = true;
      // Whatever link opened the app, it starts at the initial path.
      const first = this.#steps()[0];
      this.#history.replace(this.#state(0), first);
      this.#known = [first];
      this.#current = 0;
    }
    this.#scheduleSync();
  }

  detach(): void {
    this.#stopListening?.();
    this.#stopListening = null;
  }

  /** The system back: the current pages' back handlers, deepest first, then a pop of the deepest stack that can. */
  handleSystemBack(): BackOutcome {
    return this.maybePop();
  }

  protected override changed(): void {
    super.changed();
    this.#scheduleSync();
  }

  /** One path per history entry: each root page, the event page by its inner pages. */
  #steps(): string[] {
    const paths: string[] = [];
    const add = (router: StackRouter) => {
      for (const entry of router.stack) {
        if (entry.child && entry.child.stack.length > 0) add(entry.child);
        else paths.push(entry.data.path);
      }
    };
    add(this);
    return paths;
  }

  #state(index: number): EntryState {
    return { trovana: this.#session, index };
  }

  #scheduleSync(): void {
    if (!this.#stopListening || this.#syncScheduled) return;
    this.#syncScheduled = true;
    // Changes made in one go (a pop and a push) reach the history as one.
    queueMicrotask(() => {
      this.#syncScheduled = false;
      this.#sync();
    });
  }

  #sync(): void {
    if (this.#traversing || !this.#stopListening) return;
    const paths = this.#steps();
    const wanted = paths.length - 1;
    const restoring = this.#restoring;
    this.#restoring = false;
    if (this.#current > wanted || (restoring && this.#known.length - 1 >= wanted && this.#current < wanted)) {
      this.#traversing = true;
      this.#history.go(wanted - this.#current);
      return;
    }
    for (let index = this.#current + 1; index <= wanted; index++) {
      this.#history.push(this.#state(index), paths[index]);
      this.#known = [...this.#known.slice(0, index), paths[index]];
      this.#current = index;
    }
    if (this.#known[this.#current] !== paths[this.#current]) {
      this.#history.replace(this.#state(this.#current), paths[this.#current]);
      this.#known[this.#current] = paths[this.#current];
    }
  }

  #onPop(state: unknown): void {
    const ours = this.#traversing;
    this.#traversing = false;
    let target: number;
    if (isEntryState(state, this.#session)) {
      target = state.index;
    } else {
      // Before our first entry (another page, or a run before a reload): the system back at the
      // first page. The app cannot close itself, so the entry becomes its first page's.
      target = 0;
      const first = this.#steps()[0];
      this.#history.replace(this.#state(0), first);
      this.#known = [first];
    }
    this.#current = target;
    if (!ours) {
      const wanted = this.#steps().length - 1;
      if (target > wanted) {
        // Forward onto a page that was popped: it is gone, so go back to where the app is.
      } else if (target < wanted) {
        for (let steps = wanted - target; steps > 0; steps--) {
          const outcome = this.handleSystemBack();
          if (outcome !== 'popped') {
            this.#restoring = outcome === 'handled';
            break;
          }
        }
      } else if (!isEntryState(state, this.#session)) {
        this.handleSystemBack();
      }
    }
    this.#sync();
  }
}
