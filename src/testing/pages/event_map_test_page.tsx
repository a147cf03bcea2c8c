// Test builds only (`?test-page=event-map`): the map tab over the demo programme, loaded through the
// real services, with day buttons and a plain card, until the module frame and its lists exist.
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { Box, Button, Card, CardActionArea, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { getIt } from '../../gears/get_it';
import { EventRepository } from '../../gears/repository/event_repository';
import { ManifestRepository } from '../../gears/repository/manifest_repository';
import { FavoritesService } from '../../gears/solv_services/favorites_service';
import { KategorieMarkerService } from '../../gears/solv_services/kategorie_marker_service';
import type { Event } from '../../model/solv/event';
import type { EventInfos } from '../../model/solv/event_infos';
import { Kartenansicht } from '../../ui/solv/screens/kartenansicht/kartenansicht';
import { TestPageFrame } from './test_page_frame';

/**
 * The key is the start date in the browser's time zone without the time of day. Events at 10:00
 * and 23:00 share a key, and one that starts at 00:30 counts for the new day.
 */
const dayOf = (event: Event) => event.zeitraum.start.toDate().toDateString();

/**
 * A card that counts its openings in `data-opened`, where a browser test can read them. The heart
 * sits beside the action area and not inside it, so tapping it does not count as an opening. The
 * card keeps no favourite state: it reports the opposite of `infos.isFavorite` and waits for new
 * `infos` from the page.
 */
function TestCard({ infos, onChange }: { infos: EventInfos; onChange: (event: Event, value: boolean) => void }) {
  const [opened, setOpened] = useState(0);
  return (
    <Card square data-testid="test-card" data-opened={opened}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CardActionArea onClick={() => setOpened((count) => count + 1)} sx={{ p: 2, flex: 1 }}>
          <Typography component="h2" variant="subtitle1">
            {infos.event.titel}
          </Typography>
          <Typography variant="body2">{infos.event.zeitraum.getVonBisUhrzeit()}</Typography>
        </CardActionArea>
        <IconButton
          aria-label="Favoriten"
          aria-pressed={infos.isFavorite}
          onClick={() => onChange(infos.event, !infos.isFavorite)}
          sx={{ m: 1 }}
        >
          {infos.isFavorite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
        </IconButton>
      </Box>
    </Card>
  );
}

export default function EventMapTestPage() {
  // `null` means still loading and shows the spinner; an empty list means that loading ended
  // without events.
  const [events, setEvents] = useState<readonly Event[] | null>(null);
  const [day, setDay] = useState(0);
  const [version, setVersion] = useState(0);
  useEffect(() => {
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is dropped.
    void (async () => {
      // Only the first event of the manifest is shown. Without a manifest, or with an empty event
      // list, `header` is undefined and no programme is requested.
      const header = (await getIt.get(ManifestRepository).getManifest())?.events[0];
      const programme = header ? await getIt.get(EventRepository).loadEvent(header) : null;
      // the markers are drawn before the map opens, as the start page's event card does
      if (programme) await getIt.get(KategorieMarkerService).ensureMarkers(programme.events);
      // Setting the events ends the spinner and mounts the map, so this has to stay after the
      // awaited marker step. A missing programme becomes an empty list, which gives a map without
      // day buttons.
      setEvents(programme?.events ?? []);
    })();
  }, []);
  // Videos are left out here, so they neither reach the map nor create a day button of their own.
  const plain = useMemo(() => (events ?? []).filter((event) => !event.isYoutubeVideo), [events]);
  // The set drops repeated days and keeps the order of first appearance, so the buttons follow the
  // programme's order. Three events on Friday, Friday and Saturday give two days, labelled "Tag 1"
  // and "Tag 2".
  const days = useMemo(() => [...new Set(plain.map(dayOf))], [plain]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list after each heart
  const plainEvents = useMemo(
    () => getIt.get(FavoritesService).getInfos(plain.filter((event) => dayOf(event) === days[day])),
    [plain, days, day, version],
  );
  // The names come from all events, videos included. A set keeps insertion order, so sorting first
  // fixes the order the map receives: "Musik", "", "Essen", "Musik" becomes "Essen", "Musik".
  const kategorien = useMemo(
    () => new Set([...new Set((events ?? []).map((event) => event.kategorie))].filter((name) => name !== '').sort()),
    [events],
  );
  // The favourite is stored first, then the counter is raised. The counter is what makes
  // `plainEvents` ask the service again: events and day stay the same after a heart, so without it
  // the cards would keep their old `infos`.
  const change = useCallback((event: Event, value: boolean) => {
    getIt.get(FavoritesService).setFavorite(event, value);
    setVersion((count) => count + 1);
  }, []);
  // This return stands below all the hooks because React needs the same hooks in every render. The
  // memos above therefore also run while `events` is `null` and fall back to an empty list.
  if (!events) return <CircularProgress />;
  return (
    <TestPageFrame>
      <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Stack direction="row" sx={{ p: 1, gap: 1 }}>
          {days.map((name, index) => (
            <Button
              key={name}
              variant="contained"
              color={index === day ? 'primary' : 'inherit'}
              aria-pressed={index === day}
              onClick={() => setDay(index)}
            >
              {`Tag ${index + 1}`}
            </Button>
          ))}
        </Stack>
        <Box component="main" sx={{ position: 'relative', flex: 1 }}>
          <Kartenansicht
            plainEvents={plainEvents}
            kategorien={kategorien}
            onChangeFavorite={change}
            card={(infos, onChange) => <TestCard infos={infos} onChange={onChange} />}
          />
        </Box>
      </Box>
    </TestPageFrame>
  );
}
