import type { Area } from '../../model/area';
import type { BaseRoute } from '../../model/base_route';
import type { Glossary } from '../../model/glossary';
import type { GlossaryEntry } from '../../model/glossary_entry';

/** Which species a list shows: those of an area, of a route, or all. */
export class GlossaryFilter {
  private constructor(
    readonly area: Area | null,
    readonly route: BaseRoute | null,
  ) {}

  static get all(): GlossaryFilter {
    return new GlossaryFilter(null, null);
  }

  static byArea(area: Area): GlossaryFilter {
    return new GlossaryFilter(area, null);
  }

  static byRoute(route: BaseRoute): GlossaryFilter {
    return new GlossaryFilter(null, route);
  }

  /** The glossary's entries, in order, that pass; the area wins over a route. */
  apply(glossary: Glossary): GlossaryEntry[] {
    const ids = this.area
      ? new Set(this.area.routes.map((route) => route.id))
      : this.route
        ? new Set([this.route.id])
        : null;
    return glossary.entries.filter((entry) => _hasAnyRef(entry, ids));
  }
}

export function _hasAnyRef(entry: GlossaryEntry, ids: ReadonlySet<string> | null): boolean {
  if (ids === null) return true;
  return entry.refs.some((ref) => ids.has(ref.routeHeader.id));
}
