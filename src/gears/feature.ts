/** A feature flag of an edition, compared by name. */
export class Feature {
  static readonly GLOSSARY = new Feature('GLOSSARY');
  static readonly BOTTOM_LEFT_ANCHOR = new Feature('BOTTOM_LEFT_ANCHOR');
  static readonly ROUTE_POI_FILTER = new Feature('ROUTE_POI_FILTER');

  /**
   * The features of `Env.current`. The edition module points this here as it loads, so that the
   * editions can list their features without this module importing them back.
   */
  static enabledFeatures: () => readonly Feature[] = () => [];

  private constructor(readonly name: string) {}

  get isEnabled(): boolean {
    return Feature.enabledFeatures().some((feature) => feature.name === this.name);
  }

  toString(): string {
    return this.name;
  }
}
