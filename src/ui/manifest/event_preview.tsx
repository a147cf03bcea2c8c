import { Box, ButtonBase, Card, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { skip } from 'rxjs';
import { getIt } from '../../gears/get_it';
import { EventRepository } from '../../gears/repository/event_repository';
import { KategorieMarkerService } from '../../gears/solv_services/kategorie_marker_service';
import { Tokens } from '../../gears/tokens';
import { useTranslations } from '../../i18n/translation_provider';
import type { EventHeader } from '../../model/event_header';
import type { Event } from '../../model/solv/event';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import type { PageVisibility } from '../custom/page_visibility';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { cssColor, Palette } from '../palette';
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

/** The start page's card of one event: a tap loads its programme and opens the module by itself. */
export function EventPreview({ header, onTap, pageVisibility, onError = () => {} }: EventPreviewProps) {
  const t = useTranslations();
  const cubit = useOwned(
    () =>
      new _EventPreviewCubit(
        header,
        getIt.get(EventRepository),
        getIt.get(KategorieMarkerService),
        getIt.get(Tokens.platform).debugLog('EventPreview'),
      ),
  );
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
    <Card
      data-testid="event-preview"
      elevation={2}
      sx={{ ...Palette.radius, position: 'relative', overflow: 'hidden', height: '100%', mx: 0.5 }}
    >
      <Box
        data-testid="event-preview-picture"
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: 'calc(min(100vw, 600px) * 1.2)',
          transform: 'translateX(-50%)',
          filter: ended ? `grayscale(${DESATURATION})` : undefined,
        }}
        style={{ left: `calc(50% + ${shift}%)` }}
      >
        <OfflineAssetImage path={header.teaserImage} width="100%" height="100%" fit="cover" onError={onError} />
      </Box>
      <ButtonBase
        aria-label={`${header.title}: ${text}`}
        aria-busy={loading || undefined}
        onClick={tap}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <Box
        data-testid="event-band"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '40%',
          transform: 'translateY(-40%)',
          pointerEvents: 'none',
          minHeight: 48,
          px: 2,
          py: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: cssColor(ended ? ENDED_GREY : Palette.hexToColor(header.primaryColor)),
        }}
      >
        {loading ? (
          <CircularProgress size={24} thickness={5.5} sx={{ color: '#fff' }} aria-label={text} />
        ) : (
          <Typography
            component="p"
            variant="h6"
            sx={{ color: '#fff', textAlign: 'center', fontSize: '1.375rem', lineHeight: 1.27 }}
          >
            {text}
          </Typography>
        )}
      </Box>
    </Card>
  );
}
