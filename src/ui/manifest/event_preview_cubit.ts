import { Cubit } from '../../gears/cubits/cubit';
import type { EventRepository } from '../../gears/repository/event_repository';
import type { KategorieMarkerService } from '../../gears/solv_services/kategorie_marker_service';
import type { EventHeader } from '../../model/event_header';
import type { Event } from '../../model/solv/event';
import type { DebugLog } from '../../platform/debug_log';

/** Nothing loaded, or the last load gave nothing. */
export class _HeaderOnly {
  readonly kind = '_HeaderOnly';
  constructor(readonly header: EventHeader) {}
}

export class _Loading {
  readonly kind = '_Loading';
  constructor(readonly header: EventHeader) {}
}

/** The programme is loaded and its markers are prepared; final. */
export class _HeaderAndList {
  readonly kind = '_HeaderAndList';
  constructor(
    readonly header: EventHeader,
    readonly events: readonly Event[],
  ) {}
}

export type _EventPreviewResult = _HeaderOnly | _Loading | _HeaderAndList;

/** The start page's event card: loads its header's programme and prepares the category markers. */
export class _EventPreviewCubit extends Cubit<_EventPreviewResult> {
  constructor(
    readonly header: EventHeader,
    private readonly repository: Pick<EventRepository, 'loadEvent'>,
    private readonly markers: Pick<KategorieMarkerService, 'ensureMarkers'>,
    private readonly log: DebugLog,
  ) {
    super(new _HeaderOnly(header));
  }

  /** A load that ends after `close` publishes nothing. */
  async loadEvent(): Promise<void> {
    this.emit(new _Loading(this.header));
    const programme = await this.repository.loadEvent(this.header);
    if (!programme) {
      this.emit(new _HeaderOnly(this.header));
      return;
    }
    try {
      await this.markers.ensureMarkers(programme.events);
    } catch (error) {
      // The map shows standard markers where none were made; the programme still opens.
      this.log.debug(`Category markers not prepared: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.emit(new _HeaderAndList(this.header, programme.events));
  }
}
