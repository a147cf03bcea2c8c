import { useEffect, useRef } from 'react';
import { skip } from 'rxjs';
import { getIt } from '../../gears/get_it';
import { laterClasses } from '../../gears/later_classes';
import type { EventRepository } from '../../gears/repository/event_repository';
import type { KategorieMarkerService } from '../../gears/solv_services/kategorie_marker_service';
import { Tokens } from '../../gears/tokens';
import { useTranslations } from '../../i18n/translation_provider';
import type { EventHeader } from '../../model/event_header';
import type { Event } from '../../model/solv/event';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import type { PageVisibility } from '../custom/page_visibility';
import { Spinner } from '../custom/spinner';
import surface from '../custom/surface.module.css';
import { TouchRipple } from '../custom/touch_ripple';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { cssColor, Palette } from '../palette';
import styles from './event_cards.module.css';
import { _EventPreviewCubit } from './event_preview_cubit';

export type EventPreviewProps = {
  readonly header: EventHeader;
  /** The start page's handler that opens the module with the header and its events. */
  readonly onTap: (header: EventHeader, events: readonly Event[]) => void;
  readonly pageVisibility: PageVisibility;
  /** The host's image-error notice. */
  readonly onError?: () => void;
};

// A darker grey than the toolkit's, so the white text on an ended event stays readable.
const ENDED_GREY = 0xff757575;
const DESATURATION = 175 / 255;

/**
 * The repository and marker service of the card's state holder, taken from the registry on the first
 * tap: their classes come with the event module, not with the start page.
 */
function _onFirstUse(): {
  repository: Pick<EventRepository, 'loadEvent'>;
  markers: Pick<KategorieMarkerService, 'ensureMarkers'>;
} {
  let repository: EventRepository | undefined;
  return {
    repository: {
      async loadEvent(header) {
        const classes = await laterClasses.ready();
        repository ??= getIt.get(classes.EventRepository);
        return repository.loadEvent(header);
      },
    },
    markers: {
      async ensureMarkers(events) {
        const classes = await laterClasses.ready();
        return getIt.get(classes.KategorieMarkerService).ensureMarkers(events);
      },
    },
  };
}

/** The start page's card of one event: a tap loads its programme and opens the module by itself. */
export function EventPreview({ header, onTap, pageVisibility, onError = () => {} }: EventPreviewProps) {
  const t = useTranslations();
  const cubit = useOwned(() => {
    const { repository, markers } = _onFirstUse();
    return new _EventPreviewCubit(header, repository, markers, getIt.get(Tokens.platform).debugLog('EventPreview'));
  });
  const state = useCubitState(cubit);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  // Each newly published programme opens the module; the replayed current state does not.
  useEffect(() => {
    if (!cubit) return;
    const subscription = cubit.stream.pipe(skip(1)).subscribe((next) => {
      if (next.kind === '_HeaderAndList') onTapRef.current(next.header, next.events);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  const tap = () => {
    if (!cubit || !state) return;
    switch (state.kind) {
      case '_HeaderOnly':
        void cubit.loadEvent();
        return;
      case '_Loading':
        return;
      case '_HeaderAndList':
        onTap(state.header, state.events);
        return;
    }
  };

  const ended = header.isAfterActive;
  const loading = state?.kind === '_Loading';
  const text = ended ? t.events.hasEnded : t.events.open;
  const shift = -0.5 * pageVisibility.pagePosition * 100;
  return (
    <div data-testid="event-preview" className={[surface.paper, surface.elevation2, styles.card].join(' ')}>
      <div
        data-testid="event-preview-picture"
        className={styles.picture}
        style={{ left: `calc(50% + ${shift}%)`, filter: ended ? `grayscale(${DESATURATION})` : undefined }}
      >
        <OfflineAssetImage path={header.teaserImage} width="100%" height="100%" fit="cover" onError={onError} />
      </div>
      <button
        type="button"
        aria-label={`${header.title}: ${text}`}
        aria-busy={loading || undefined}
        onClick={tap}
        className={[surface.button, styles.tapLayer].join(' ')}
      >
        <TouchRipple />
      </button>
      <div
        data-testid="event-band"
        className={styles.band}
        style={{ backgroundColor: cssColor(ended ? ENDED_GREY : Palette.hexToColor(header.primaryColor)) }}
      >
        {loading ? (
          <Spinner size={24} thickness={5.5} color="#fff" label={text} />
        ) : (
          <p className={styles.bandText}>{text}</p>
        )}
      </div>
    </div>
  );
}
