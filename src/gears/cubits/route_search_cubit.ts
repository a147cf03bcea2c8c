import type { Region } from '../../model/region';
import type { RouteHeader } from '../../model/route_header';
import { Cubit } from './cubit';

/** Every route of the manifest and the tags the user has switched on. */
export class FilteredRoutes {
  readonly kind = 'FilteredRoutes';
  constructor(
    /** One set shared by every state of a search: switching a tag changes it in place. */
    readonly activeTags: Set<string>,
    /** Every tag of every route, in order of first appearance. */
    readonly allTags: ReadonlySet<string>,
    /** Every route of every area in manifest order, repeats kept. */
    readonly allRoutes: readonly RouteHeader[],
  ) {}

  /** All routes without an active tag; else those carrying every active tag, compared exactly. */
  get routes(): readonly RouteHeader[] {
    if (this.activeTags.size === 0) return this.allRoutes;
    const active = [...this.activeTags];
    return this.allRoutes.filter((route) => active.every((tag) => route.tags.has(tag)));
  }

  activate(tag: string): FilteredRoutes {
    const next = new FilteredRoutes(this.activeTags, this.allTags, this.allRoutes);
    this.activeTags.add(tag);
    return next;
  }

  deactivate(tag: string): FilteredRoutes {
    const next = new FilteredRoutes(this.activeTags, this.allTags, this.allRoutes);
    this.activeTags.delete(tag);
    return next;
  }
}

/** The route search's tag filter. */
export class RouteSearchCubit extends Cubit<FilteredRoutes> {
  static _buildInitialState(regions: readonly Region[]): FilteredRoutes {
    // The full route lists, not the de-duplicated ones: a route in two areas is listed twice.
    const allRoutes = regions.flatMap((region) => region.areas.flatMap((area) => area.routes));
    const allTags = new Set(allRoutes.flatMap((route) => [...route.tags]));
    return new FilteredRoutes(new Set(), allTags, allRoutes);
  }

  constructor(initial: FilteredRoutes) {
    super(initial);
  }

  activateTag(tag: string): void {
    this.emit(this.state.activate(tag));
  }

  deactivateTag(tag: string): void {
    this.emit(this.state.deactivate(tag));
  }
}
