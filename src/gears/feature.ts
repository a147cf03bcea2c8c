import { Env } from './env';

/** A feature flag of an edition, compared by name. */
export class Feature {
  static readonly GLOSSARY = new Feature('GLOSSARY');
  static readonly BOTTOM_LEFT_ANCHOR = new Feature('BOTTOM_LEFT_ANCHOR');
  static readonly ROUTE_POI_FILTER = new Feature('ROUTE_POI_FILTER');

  private constructor(readonly name: string) {}

  get isEnabled(): boolean {
    return Env.current.features.some((feature) => feature.name === this.name);
  }

  toString(): string {
    return this.name;
  }
}
