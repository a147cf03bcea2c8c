/** Before `initFilter`. */
export class Uninitialized {
  readonly kind = 'Uninitialized';
}

/** The route's category keys (sorted by category order) and the keys chosen. */
export class Initialized {
  readonly kind = 'Initialized';
  constructor(
    readonly all: readonly string[],
    readonly selection: readonly string[],
  ) {}
}

export type FilterState = Uninitialized | Initialized;
