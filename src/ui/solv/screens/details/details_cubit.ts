import { BehaviorSubject, type Observable } from 'rxjs';
import { Cubit } from '../../../../gears/cubits/cubit';
import type { PreferenceService } from '../../../../gears/service/preference_service';
import type { FavoritesService } from '../../../../gears/solv_services/favorites_service';
import type { KartenstatusService } from '../../../../gears/solv_services/kartenstatus_service';
import type { EventHeader } from '../../../../model/event_header';
import type { Event } from '../../../../model/solv/event';
import type { EventInfos } from '../../../../model/solv/event_infos';
import { Kartenstatus } from '../../../../model/solv/kartenstatus';
import { DetailsState } from './details_state';

/**
 * One details page's event: its ticket status refreshed once at the start, its favourite flag and
 * the map consent. The refreshed status is written into the event itself, which the lists share.
 */
export class DetailsCubit extends Cubit<DetailsState> {
  // A refresh that ends after a heart tap makes a state equal to the current one, so nothing is
  // published: the page follows this flag as well, to show the new status at once.
  readonly #refreshEnded = new BehaviorSubject(false);

  constructor(
    private readonly event: Event,
    private readonly header: EventHeader,
    private readonly favoritesService: FavoritesService,
    private readonly kartenstatusService: KartenstatusService,
    private readonly preferenceService: PreferenceService,
  ) {
    super(DetailsState.loading(favoritesService.getInfos([event])[0] as EventInfos, false));
    void this.loadKartenstatus();
  }

  /** False until the ticket status refresh has ended, then true. */
  get refreshEnded(): Observable<boolean> {
    return this.#refreshEnded.asObservable();
  }

  get hasRefreshEnded(): boolean {
    return this.#refreshEnded.value;
  }

  /** Never rejects: a failed status request reads as `unbekannt`, which changes nothing. */
  async loadKartenstatus(): Promise<void> {
    let status = Kartenstatus.unbekannt;
    try {
      status = await this.kartenstatusService.refresh(this.event, this.header);
    } catch {
      // the service reports failures as unbekannt; a fault below it must not keep the page loading
    }
    if (status !== this.event.kartenstatus && status !== Kartenstatus.unbekannt) this.event.kartenstatus = status;
    this.emit(this.#loaded());
    if (!this.isClosed) this.#refreshEnded.next(true);
  }

  changeFavorite(value: boolean): void {
    this.favoritesService.setFavorite(this.event, value);
    this.emit(this.#loaded());
  }

  get _hasAgreedGooglePrivacy(): boolean {
    return this.preferenceService.hasAgreedGooglePrivacy ?? false;
  }

  #loaded(): DetailsState {
    return DetailsState.of(this.favoritesService.getInfos([this.event])[0] as EventInfos, this._hasAgreedGooglePrivacy);
  }

  protected override isSameState(a: DetailsState, b: DetailsState): boolean {
    return a.equals(b);
  }

  protected override onClose(): void {
    this.#refreshEnded.complete();
  }
}
