import type { GlossaryEntry } from '../../model/glossary_entry';
import type { LoadFailure } from '../network/load_failure';

/** The glossary is being read. */
export class Loading {
  readonly kind = 'Loading';
}

/** No glossary could be had; `cause` says why. */
export class GlossaryNotLoaded {
  readonly kind = 'GlossaryNotLoaded';
  constructor(readonly cause: LoadFailure = 'network') {}
}

/** The filtered glossary with at most one selected tag. */
export class GlossaryLoaded {
  readonly kind = 'GlossaryLoaded';
  constructor(
    readonly activeTags: ReadonlySet<string>,
    /** Every tag of `allEntries`, in order of first appearance. */
    readonly allTags: ReadonlySet<string>,
    readonly allEntries: readonly GlossaryEntry[],
  ) {}

  static of(allEntries: readonly GlossaryEntry[]): GlossaryLoaded {
    return new GlossaryLoaded(new Set(), new Set(allEntries.flatMap((entry) => [...entry.tags])), allEntries);
  }

  /** The entries carrying every active tag; all of them when none is active. */
  get entries(): readonly GlossaryEntry[] {
    if (this.activeTags.size === 0) return this.allEntries;
    return this.allEntries.filter((entry) => [...this.activeTags].every((tag) => entry.tags.has(tag)));
  }

  isActive(tag: string): boolean {
    return this.activeTags.has(tag);
  }

  /** That tag alone selected. */
  activate(tag: string): GlossaryLoaded {
    return new GlossaryLoaded(new Set([tag]), this.allTags, this.allEntries);
  }

  deactivate(): GlossaryLoaded {
    return new GlossaryLoaded(new Set(), this.allTags, this.allEntries);
  }
}

export type GlossaryListState = Loading | GlossaryNotLoaded | GlossaryLoaded;
