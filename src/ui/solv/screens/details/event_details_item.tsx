/*
 * Draws the scrolling body of an ordinary details page from the event and the state of the holder
 * found in the context. The tiles are gathered in a list first, because some depend on the event
 * or on the consent, and are then laid into one card with dividers between them. A heart tap goes
 * to the holder, whose next state redraws the page. The ticket status is changed inside the event
 * object itself, so the redraw at the end of the refresh is what brings it to the screen.
 */
import { Box, Divider, Paper, Typography } from '@mui/material';
import { Fragment, type ReactNode, useReducer } from 'react';
import type { Event } from '../../../../model/solv/event';
import { useDetailsCubit, useDetailsState } from './details_cubit_context';
import { DetailsMap } from './details_map';
import { CategoryRow, CompactText, EventPicture, HeartArea, Section } from './details_parts';
import { LoadingDetailsState } from './details_state';
import { EventExpansionTile } from './event_expansion_tile';
import { getPrices } from './prices';
import { RegistrationBar } from './registration_bar';

const _TILE_DIVIDER = 'rgba(0, 0, 0, 0.12)';

/**
 * An empty `anfahrt` leaves just the meeting point. Otherwise it follows on a second line, as in
 * "Bahnhof" and then "ANFAHRT: Bus 5"; `Section` keeps the line break.
 */
function _treffpunkt(event: Event): string {
  const { treffpunkt, anfahrt } = event.standort;
  return anfahrt === '' ? treffpunkt : `${treffpunkt}\nANFAHRT: ${anfahrt}`;
}

/** The body of a plain event's page: picture, heart, the card of tiles and the registration bar. */
export function EventDetailsItem({ event }: { event: Event }) {
  const cubit = useDetailsCubit();
  const state = useDetailsState(cubit);
  // Texts and the registration state are read from the event at every draw, scrolling included.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const loading = state instanceof LoadingDetailsState;
  // Each tile needs a key of its own: the card below reads it for the enclosing fragment, so that
  // tiles keep their identity when the map is inserted among them.
  const tiles: ReactNode[] = [
    <Box key="head" sx={{ pl: 2, pt: 2, pr: '15px', pb: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ overflowWrap: 'anywhere' }}>
        {event.titel}
      </Typography>
      <Box sx={{ height: 8 }} />
      <CompactText>
        {`${event.zeitraum.getWochenTagAsString()} | ${event.zeitraum.getVonBisUhrzeit()} | ${event.standort.getEinzelnenOrt()}`}
      </CompactText>
      <Box sx={{ height: 8 }} />
      <CategoryRow kategorie={event.kategorie} />
    </Box>,
  ];
  if (event.eigenschaften.size > 0) tiles.push(<EventExpansionTile key="properties" event={event} />);
  // The loading state carries false, so the map is not mounted before the first loaded state, even
  // if consent was given earlier.
  if (state.hasAgreedToGooglePrivacy) {
    tiles.push(
      <Box key="map" sx={{ px: 1, py: '12px' }}>
        <DetailsMap event={event} />
      </Box>,
    );
  }
  tiles.push(
    <Section key="text" heading="Beschreibung" body={event.text} />,
    <Section key="treffpunkt" heading="Treffpunkt" body={_treffpunkt(event)} />,
    <Section key="ausruestung" heading="Ausrüstung" body={event.ausruestung} />,
    <Section key="veranstalter" heading="Veranstalter" body={event.veranstalter} />,
    <Section key="leitung" heading="Leitung" body={event.leitung} />,
    <Section key="kosten" heading="Kosten" body={getPrices(event)} />,
    <Section key="hinweis" heading="Hinweis" body={event.anmeldedaten.besonderheiten} />,
  );
  // The picture stays put behind the scrolling box. It is 220 high and the transparent heart area
  // 200, so before any scrolling the card covers its lowest 20.
  return (
    <>
      <EventPicture url={event.bildUrl} />
      <Box
        data-testid="details-scroll"
        onScroll={redraw}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <HeartArea isFavorite={state.isFavorite} onToggle={() => cubit.changeFavorite(!state.isFavorite)} />
        <Paper elevation={1} sx={{ borderRadius: '15px', overflow: 'hidden' }}>
          {tiles.map((tile, index) => (
            <Fragment key={(tile as { key: string }).key}>
              {/* the theme's divider is the search row's green; between tiles the light default */}
              {index > 0 && <Divider sx={{ borderColor: _TILE_DIVIDER }} />}
              {tile}
            </Fragment>
          ))}
        </Paper>
        <Box sx={{ height: '1px', bgcolor: '#BDBDBD' }} />
        <Box sx={{ height: event.anmeldedaten.url !== '' ? 120 : 50, pb: 'env(safe-area-inset-bottom)' }} />
      </Box>
      <RegistrationBar event={event} loading={loading} />
    </>
  );
}
