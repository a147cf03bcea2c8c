import type { EventInfos } from '../../../../model/solv/event_infos';
import { boolHash, stringHash } from '../../../../model/value_hash';

/** What a details page shows: the event with its favourite flag, and the map consent. */
export abstract class DetailsState {
  abstract readonly kind: 'InitialDetailsState' | 'LoadingDetailsState';
  #isFavorite: boolean | undefined;

  constructor(
    readonly event: EventInfos,
    readonly hasAgreedToGooglePrivacy: boolean,
  ) {}

  /** The loaded case. */
  static of(event: EventInfos, hasAgreedToGooglePrivacy: boolean): InitialDetailsState {
    return new InitialDetailsState(event, hasAgreedToGooglePrivacy);
  }

  /** The case while the ticket status refresh runs. */
  static loading(event: EventInfos, hasAgreedToGooglePrivacy: boolean): LoadingDetailsState {
    return new LoadingDetailsState(event, hasAgreedToGooglePrivacy);
  }

  get isFavorite(): boolean {
    this.#isFavorite ??= this.event.isFavorite;
    return this.#isFavorite;
  }

  /** Same case, same event code and favourite flag, same consent; the ticket status takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof DetailsState &&
      other.kind === this.kind &&
      other.event.equals(this.event) &&
      other.hasAgreedToGooglePrivacy === this.hasAgreedToGooglePrivacy
    );
  }

  get hashCode(): number {
    return stringHash(this.kind) ^ this.event.hashCode ^ boolHash(this.hasAgreedToGooglePrivacy);
  }

  protected abstract get label(): string;

  toString(): string {
    return `${this.label}(event: ${this.event}, hasAgreedToGooglePrivacy: ${this.hasAgreedToGooglePrivacy})`;
  }
}

export class InitialDetailsState extends DetailsState {
  readonly kind = 'InitialDetailsState';
  protected get label(): string {
    return 'DetailsState';
  }
}

export class LoadingDetailsState extends DetailsState {
  readonly kind = 'LoadingDetailsState';
  protected get label(): string {
    return 'DetailsState.loading';
  }
}
