/** The asset names that one version of a route needs and the other does not. */
export class RouteAssetChanges {
  constructor(
    /** In the new version's list, not in the old one's. */
    readonly added: ReadonlySet<string>,
    /** In the old version's list, not in the new one's. */
    readonly removed: ReadonlySet<string>,
  ) {}

  get hasMediaChanges(): boolean {
    return this.added.size > 0 || this.removed.size > 0;
  }
}
