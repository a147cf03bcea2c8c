import type { ReactNode } from 'react';
import { PageInfo, PageRouteInfo, RouteData } from './page_route_info';

/** One entry of a navigation table: a page, or a redirect to a sibling's path. */
export interface RouteDef {
  readonly path: string;
  readonly page?: PageInfo;
  readonly redirectTo?: string;
  readonly initial?: boolean;
  /** The entries of the page's own inner navigation. */
  readonly children?: readonly RouteDef[];
}

/** Returns true when it took care of the back request itself, so the page stays. */
export type BackHandler = () => boolean;

/** What a back request did: a handler kept the page, a page was popped, or nothing could be popped. */
export type BackOutcome = 'handled' | 'popped' | 'none';

/**
 * Shows a change of a stack: `show` tells the views. A presenter may hold it back a moment (to
 * freeze the old view for a transition) but must call it exactly once; the stack itself has
 * already changed.
 */
export type StackPresenter = (change: StackChange, show: () => void) => void;

/** A stack before and after one change. */
export type StackChange = { readonly before: readonly StackEntry[]; readonly after: readonly StackEntry[] };

const showAtOnce: StackPresenter = (_change, show) => show();

export interface PlainPageOptions {
  /** False for a modal page through which the page below stays visible. */
  readonly opaque?: boolean;
}

let nextEntryId = 1;

/** One page on a stack: its record, its page, its back handlers and, for the event page, its inner stack. */
export class StackEntry {
  readonly id = nextEntryId++;
  /** Registration order; the latest is asked first. */
  readonly backHandlers: BackHandler[] = [];
  /** Asked before `backHandlers`, whenever either was registered; the latest first. */
  readonly firstBackHandlers: BackHandler[] = [];
  child: StackRouter | null = null;
  /** The picture of the page below that flew into this page, and flies back when it closes. */
  heroSource: HTMLElement | null = null;

  constructor(
    readonly router: StackRouter,
    readonly page: PageInfo,
    readonly data: RouteData,
    readonly opaque: boolean,
    private readonly complete: (value: unknown) => void,
  ) {}

  get route(): PageRouteInfo {
    return this.data.route;
  }

  /** Topmost on its stack, and its stack's page is current too: the page the user sees and acts on. */
  get isCurrent(): boolean {
    const stack = this.router.stack;
    if (stack[stack.length - 1] !== this) return false;
    return this.router.parentEntry?.isCurrent ?? true;
  }

  /** Not covered by an opaque page on its own stack, and its stack's page is visible too. */
  get isVisible(): boolean {
    const stack = this.router.stack;
    const index = stack.indexOf(this);
    if (index < 0 || stack.slice(index + 1).some((above) => above.opaque)) return false;
    return this.router.parentEntry?.isVisible ?? true;
  }

  /** The inner stack of the nearest page named `name`, from this page outwards. */
  innerRouterOf(name: string): StackRouter | null {
    for (let entry: StackEntry | null = this; entry; entry = entry.router.parentEntry) {
      if (entry.route.routeName === name && entry.child) return entry.child;
    }
    return null;
  }

  /** The deepest current page at or below this one, with the pages on the way. */
  currentChain(): StackEntry[] {
    const chain: StackEntry[] = [this];
    for (let top = this.child?.top; top; top = top.child?.top) chain.push(top);
    return chain;
  }

  /** Ends this page: its inner pages first, then its push with `value`. */
  dispose(value: unknown): void {
    if (this.child) for (const entry of [...this.child.stack].reverse()) entry.dispose(undefined);
    this.complete(value);
  }
}

/**
 * A navigation stack over a table of route entries. A push goes to the nearest stack (this one or
 * one around it) whose table holds the record, and resolves with the value its page is popped with.
 */
export class StackRouter {
  #stack: readonly StackEntry[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #defs: ReadonlyMap<string, RouteDef>;
  /** How changes of this stack reach its views; at once unless a transition layer is set. */
  presenter: StackPresenter = showAtOnce;

  constructor(
    readonly routes: readonly RouteDef[],
    /** The page whose inner stack this is; null for the root. */
    readonly parentEntry: StackEntry | null,
  ) {
    this.#defs = new Map(routes.flatMap((def) => (def.page ? [[def.page.name, def] as const] : [])));
  }

  get stack(): readonly StackEntry[] {
    return this.#stack;
  }

  get top(): StackEntry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  get parent(): StackRouter | null {
    return this.parentEntry?.router ?? null;
  }

  /** Called after every change of this stack. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  holds(routeName: string): boolean {
    return this.#defs.has(routeName);
  }

  /** The stack that takes `routeName`: this one when it holds it, else the nearest around it. */
  routerFor(routeName: string): StackRouter {
    for (let router: StackRouter | null = this; router; router = router.parent) {
      if (router.holds(routeName)) return router;
    }
    throw new Error(`No navigation holds ${routeName}`);
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Opens the record's page above the current one; resolves with the value it is popped with. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const target = this.routerFor(route.routeName);
    const { entry, done } = target.makeEntry(route);
    target.setStack([...target.#stack, entry]);
    return done as Promise<T | undefined>;
  }

  /** Replaces the top page by the record's page; the replaced page's push resolves with nothing. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const target = this.routerFor(route.routeName);
    const { entry, done } = target.makeEntry(route);
    const replaced = target.top;
    target.setStack([...target.#stack.slice(0, -1), entry]);
    replaced?.dispose(undefined);
    return done as Promise<T | undefined>;
  }

  /** Opens a page that has no route record (a plain or modal page) on this stack. */
  pushPage<T = unknown>(build: () => ReactNode, { opaque = true }: PlainPageOptions = {}): Promise<T | undefined> {
    const below = this.top;
    const data = new RouteData(new PageRouteInfo('PlainPage', undefined), below?.data.path ?? '/');
    let complete: (value: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry = new StackEntry(this, new PageInfo('PlainPage', build), data, opaque, complete);
    this.setStack([...this.#stack, entry]);
    return done as Promise<T | undefined>;
  }

  /** Pops the top page with `value`, whatever its back handlers say; false when it is the only page. */
  pop(value?: unknown): boolean {
    const top = this.top;
    if (!top || this.#stack.length < 2) return false;
    this.setStack(this.#stack.slice(0, -1));
    top.dispose(value);
    return true;
  }

  /** Pops `entry` and every page above it, if it is on this stack and not its first page. */
  remove(entry: StackEntry, value?: unknown): boolean {
    const index = this.#stack.indexOf(entry);
    if (index < 1) return false;
    const removed = this.#stack.slice(index);
    this.setStack(this.#stack.slice(0, index));
    for (const gone of removed.reverse()) gone.dispose(gone === entry ? value : undefined);
    return true;
  }

  /** Pops down to the first page. */
  popUntilRoot(): void {
    const first = this.#stack[1];
    if (first) this.remove(first);
  }

  /** A back request for this stack: the back handlers of its current pages decide, deepest first. */
  maybePop(): BackOutcome {
    const top = this.top;
    if (!top) return 'none';
    const chain = top.currentChain();
    for (const entry of [...chain].reverse()) {
      for (const handler of [...entry.backHandlers, ...entry.firstBackHandlers].reverse())
        if (handler()) return 'handled';
    }
    for (const entry of [...chain].reverse()) if (entry.router.pop()) return 'popped';
    return 'none';
  }

  protected makeEntry(route: PageRouteInfo): { entry: StackEntry; done: Promise<unknown> } {
    const def = this.#defs.get(route.routeName);
    if (!def?.page) throw new Error(`No navigation holds ${route.routeName}`);
    let complete: (value: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry = new StackEntry(this, def.page, new RouteData(route, this.pathOf(def)), true, complete);
    if (def.children) {
      const child = new StackRouter(def.children, entry);
      const first = child.initialRoute();
      if (first) child.#stack = [child.makeEntry(first).entry];
      entry.child = child;
    }
    return { entry, done };
  }

  /** The record of the first page: the entry marked initial, else the one the empty path leads to. */
  initialRoute(): PageRouteInfo | null {
    let def = this.routes.find((candidate) => candidate.initial) ?? this.routes.find((c) => c.path === '');
    for (let hops = 0; def?.redirectTo !== undefined && hops < this.routes.length; hops++) {
      const to = def.redirectTo;
      def = this.routes.find((candidate) => candidate.path === to);
    }
    return def?.page ? new PageRouteInfo(def.page.name, undefined) : null;
  }

  protected pathOf(def: RouteDef): string {
    const base = this.parentEntry?.data.path;
    if (base === undefined) return def.path;
    return def.path === '' ? base : `${base}/${def.path}`;
  }

  protected setStack(stack: readonly StackEntry[]): void {
    const before = this.#stack;
    this.#stack = stack;
    this.presenter({ before, after: stack }, () => this.changed());
  }

  /** Tells this stack's listeners and those of the stacks around it. */
  protected changed(): void {
    for (const listener of [...this.#listeners]) listener();
    const parent = this.parent;
    if (parent) parent.changed();
  }
}
