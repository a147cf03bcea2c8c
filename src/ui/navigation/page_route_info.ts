import type { ReactNode } from 'react';
import type { RouteArgs } from './route_args';

/**
 * A route record: names one entry of the navigation table and carries its argument record.
 * Paths are literal, so the path and query parameters stay empty; data travels in `args` only.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly queryParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';

  constructor(
    /** The record's class name as text, e.g. "RouteInfoPageRoute". */
    readonly routeName: string,
    readonly args: A,
  ) {}

  /**
   * The tag of the picture that continues on this record's page: a picture of the page below with
   * the same tag (`data-hero-tag`) flies into it, and back again. None by default.
   */
  get heroTag(): string | null {
    return null;
  }

  toString(): string {
    return `${this.routeName}(args: ${this.args === undefined ? 'null' : String(this.args)})`;
  }
}

/** The class of a route record named `routeName` that carries no arguments. */
export function plainPageRoute(routeName: string) {
  return class extends PageRouteInfo<undefined> {
    static readonly routeName = routeName;
    constructor() {
      super(routeName, undefined);
    }
  };
}

/** The class of a route record named `routeName` whose arguments `Args` it builds from its own. */
export function pageRouteWith<A extends RouteArgs, I extends unknown[]>(
  routeName: string,
  Args: new (...init: I) => A,
) {
  return class extends PageRouteInfo<A> {
    static readonly routeName = routeName;
    constructor(...init: I) {
      super(routeName, new Args(...init));
    }
  };
}

/** What a page builder gets: the pushed record and where it sits. */
export class RouteData {
  constructor(
    readonly route: PageRouteInfo,
    /** The entry's full path, e.g. "/events/eventId/list". */
    readonly path: string,
  ) {}

  get name(): string {
    return this.route.routeName;
  }

  get args(): RouteArgs | undefined {
    return this.route.args;
  }

  /**
   * The record's arguments as `kind`; `orElse` stands in when the record carries none.
   * Throws when neither is there: a page with data opens only by pushing its record.
   */
  argsAs<T extends RouteArgs>(kind: abstract new (...args: never[]) => T, orElse?: () => T): T {
    const args = this.route.args;
    if (args instanceof kind) return args;
    if (args === undefined && orElse) return orElse();
    throw new Error(`${this.name} needs its ${kind.name}: push the record instead of opening its path`);
  }
}

export type PageBuilder = (data: RouteData) => ReactNode;

/** The page side of a record: its name and how its page is built. */
export class PageInfo {
  /** Test builds only: a browser test's hook may build the pages itself; it gets each page's own builder. */
  static testBuilder: ((data: RouteData, builder: PageBuilder) => ReactNode) | null = null;

  constructor(
    readonly name: string,
    readonly builder: PageBuilder,
  ) {}

  build(data: RouteData): ReactNode {
    return PageInfo.testBuilder ? PageInfo.testBuilder(data, this.builder) : this.builder(data);
  }
}
