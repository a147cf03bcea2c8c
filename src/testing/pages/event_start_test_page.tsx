// Test builds only (`?test-page=event-start`): the whole app, with a stand-in start page that shows the
// event banner and card over the manifest's first event header, as the start page will, so browser tests
// go from the card into the event module. Without an event in the manifest (Wandora) it shows a header
// of the demo programme with this edition's server.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { Subject } from 'rxjs';
import { Env } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { ManifestRepository } from '../../gears/repository/manifest_repository';
import { KategorieMarkerService } from '../../gears/solv_services/kategorie_marker_service';
import { globalAppKey } from '../../global_app_key';
import { DateTime } from '../../model/date_time';
import { EventHeader } from '../../model/event_header';
import type { Event } from '../../model/solv/event';
import { EventData } from '../../model/solv/event_data';
import { TrovanaApp } from '../../trovana_app';
import { useImageErrorSnackbarMixin } from '../../ui/custom/image_error_snackbar_mixin';
import { Pager } from '../../ui/custom/pager';
import { ScrollIndicator } from '../../ui/custom/scroll_indicator';
import { EventBanner } from '../../ui/manifest/event_banner';
import { EventPreview } from '../../ui/manifest/event_preview';
import { PageInfo } from '../../ui/navigation/page_route_info';
import { EventMainPageRoute, MainPageRoute } from '../../ui/navigation/route_records';
import { useRouter } from '../../ui/navigation/stack_view';

/**
 * What browser tests call through `window.__markers` to learn which pictures a category got.
 * `iconOnly`, `iconSign` and `selectedIconSign` are plain strings or null, so the result can pass
 * from the page to a test runner, which the marker objects themselves might not.
 */
export type MarkerHook = {
  /** The PNG object URLs of a category's markers; null for a standard marker. */
  marker(kategorie: string): { iconOnly: string | null; iconSign: string | null; selectedIconSign: string | null };
};

declare global {
  interface Window {
    __markers?: MarkerHook;
  }
}

/**
 * Builds a header in code, so the banner and card have something to show when no manifest event is
 * visible. Only the feed addresses depend on the edition; the id, dates and colours are fixed. The
 * `showFrom` to `showUntil` range is not checked here, because the caller puts this header in the
 * list after the visibility filter.
 */
function _demoHeader(): EventHeader {
  // `origin` keeps the scheme, host and port of `baseUrl` and drops its path, so `/event-feed/...`
  // starts at the root of the server even when `baseUrl` points into a folder.
  const origin = new URL(Env.current.baseUrl).origin;
  return new EventHeader({
    id: 'solvenfest-2027',
    title: 'Solvenfest 2027',
    teaserImage: 'solvenfest-2027_teaser.jpg',
    bannerImage: 'solvenfest-2027_banner.jpg',
    eventFrom: DateTime.parse('2027-06-11T10:00:00'),
    eventUntil: DateTime.parse('2027-06-13T18:00:00'),
    showFrom: DateTime.parse('2026-01-01T00:00:00'),
    showUntil: DateTime.parse('2027-12-31T23:59:59'),
    primaryColor: '#2E7D32',
    accentColor: '#FFC107',
    dataUrl: `${origin}/event-feed/solvenfest-2027.json`,
    statusUrl: `${origin}/event-feed/solvenfest-2027/status/`,
  });
}

/** Banner 6 shares, pager 20, dots 1, as on the start page. */
function StartStandIn() {
  const router = useRouter();
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  // Null means the manifest has not answered yet. Once set, the list holds at least one header,
  // which the render below relies on when it reads `headers[0]`.
  const [headers, setHeaders] = useState<EventHeader[] | null>(null);
  const [selected, setSelected] = useState<EventHeader | null>(null);
  // One subject for the life of the component, handed to both the pager and the dots. A new one on
  // each render would cut the link between them.
  const scroll = useMemo(() => new Subject<number>(), []);
  useEffect(() => {
    void getIt
      .get(ManifestRepository)
      .getManifest()
      .then((manifest) => {
        // A missing manifest counts as one without events, and events outside their visible period
        // are dropped, so both cases lead to the demo header.
        const visible = manifest?.events.filter((header) => header.isVisible) ?? [];
        // With three events of which two are visible, those two are shown; with none visible, the
        // list is the demo header alone. It is never empty, so `shown[0]` exists.
        const shown = visible.length > 0 ? visible : [_demoHeader()];
        setHeaders(shown);
        setSelected(shown[0]);
      });
  }, []);
  // Completing the subject on unmount ends the subscriptions still attached to it.
  useEffect(() => () => scroll.complete(), [scroll]);
  // The card hands over the events along with the header, so the event module's route gets both in
  // one `EventData` and this page loads no event data itself.
  const onEventTapped = (header: EventHeader, events: readonly Event[]) => {
    void router.push(new EventMainPageRoute({ data: new EventData(header, events) }));
  };
  // Both values are set in the same callback; the check on both also narrows their types for the
  // code below.
  if (!headers || !selected) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // The banner always shows the first header, while a tap on it selects the last one: with three
  // headers the pager goes to the third, with one it stays where it is. The `h1` is clipped to one
  // pixel, so it is there for assistive technology and tests without taking up layout space.
  return (
    <Box
      component="main"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)' }}
    >
      <Typography
        component="h1"
        sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
      >
        {Env.current.title}
      </Typography>
      <Box sx={{ flex: 6, minHeight: 0 }}>
        <EventBanner
          header={headers[0]}
          onTap={() => setSelected(headers[headers.length - 1])}
          onError={showImageLoadError}
        />
      </Box>
      <Box sx={{ flex: 20, minHeight: 0 }}>
        <Pager<EventHeader>
          elements={headers}
          selectedElement={selected}
          onSelect={(header) => header && setSelected(header)}
          scroll={scroll}
          blankFirstPage={false}
          viewportFraction={0.9}
          buildPage={(header, visibility) => (
            <Box sx={{ height: '100%', py: 1, boxSizing: 'border-box' }}>
              <EventPreview
                header={header}
                onTap={onEventTapped}
                pageVisibility={visibility}
                onError={showImageLoadError}
              />
            </Box>
          )}
        />
      </Box>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <ScrollIndicator count={headers.length} stream={scroll} dotWidth={20} />
      </Box>
      {imageErrorSnackbar}
    </Box>
  );
}

/**
 * The builder and the hook are set during render, before `TrovanaApp` is returned, so both are in
 * place when the app builds its first page. Setting them again on a later render just replaces
 * them with equal ones.
 */
export default function EventStartTestPage() {
  // Only the main page is swapped, by route name. Every other route goes to its own builder, so
  // pages opened from the card are the app's real ones.
  PageInfo.testBuilder = (data, builder) => (data.name === MainPageRoute.routeName ? <StartStandIn /> : builder(data));
  window.__markers = {
    marker(kategorie) {
      // The service is looked up on each call rather than once at setup, so the answer reflects
      // the markers as they are when the test asks.
      const marker = getIt.get(KategorieMarkerService).getMarkerSync(kategorie);
      return {
        iconOnly: marker.iconOnly.url,
        iconSign: marker.iconSign.url,
        selectedIconSign: marker.selectedIconSign.url,
      };
    },
  };
  return <TrovanaApp ref={globalAppKey} />;
}
