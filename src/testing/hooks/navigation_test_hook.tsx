// Test builds only (`?test-hook=navigation`): every record's page becomes a test page with a
// counter, a push of any record by name (with sample arguments) and a pop with a typed value,
// so browser tests drive the navigation whatever screens are attached.
import { Box, Button, Checkbox, FormControlLabel, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import { BaseRoute, type GameRoute, type HikingRoute } from '../../model/base_route';
import { MaskottchenType } from '../../model/gamification/maskottchen_type';
import { Medal } from '../../model/gamification/medal';
import { WonAchievement } from '../../model/gamification/won_achievement';
import { Glossary } from '../../model/glossary';
import { Manifest } from '../../model/manifest';
import { EventData } from '../../model/solv/event_data';
import { EventInfos } from '../../model/solv/event_infos';
import { PageInfo, type PageRouteInfo, type RouteData } from '../../ui/navigation/page_route_info';
import * as records from '../../ui/navigation/route_records';
import { useBackHandler, useRouter } from '../../ui/navigation/stack_view';
import { Palette } from '../../ui/palette';
import { makeEvent } from '../fixtures/event_fixture';
import gameRouteJson from '../fixtures/model/game_route.json';
import glossaryJson from '../fixtures/model/glossary.json';
import hikingRouteJson from '../fixtures/model/hiking_route.json';
import manifestJson from '../fixtures/model/manifest.json';
import { EventMainPlaceholder } from '../pages/event_main_placeholder';
import { PlaceholderPage } from '../pages/placeholder_page';

/**
 * Parses the fixtures once and returns factories that share the resulting models. The list items
 * read here must exist: an empty regions list makes this function throw, and install with it,
 * before the test builder is set.
 */
function samples(): Record<string, () => PageRouteInfo> {
  // Each fixture is cloned before parsing, so nothing the parser or a model does to its input can
  // reach the imported JSON object, which other importers of the module share.
  const manifest = Manifest.fromJson(structuredClone(manifestJson));
  const region = manifest.regions[0];
  const area = region.areas[0];
  // The casts here and on the next line check nothing at run time. Each fixture must really hold a
  // route of that kind, since the info page record below takes hiking.pois[0].
  const hiking = BaseRoute.fromJson(structuredClone(hikingRouteJson)) as HikingRoute;
  const game = BaseRoute.fromJson(structuredClone(gameRouteJson)) as GameRoute;
  const entry = Glossary.fromJson(structuredClone(glossaryJson)).entries[0];
  // Carries the id of the same game route that the certificate preview record is given, so the two
  // arguments agree.
  const achievement = new WonAchievement({
    routeId: game.id,
    medal: Medal.GOLD,
    score: 12,
    totalScore: 20,
    maskottchen: MaskottchenType.dove,
  });
  // One event serves both the event module and the details record, so the two show the same
  // programme entry.
  const event = makeEvent({ code: 'E1' });
  // The keys are the exact texts a test types into the Record field. The values are functions, so
  // a record is built at push time and pushing the same name twice gives two separate records. A
  // new record needs an entry here before it can be pushed by name.
  return {
    PreviewMainPageRoute: () => new records.PreviewMainPageRoute(),
    MainPageRoute: () => new records.MainPageRoute(),
    RegionMainPageRoute: () => new records.RegionMainPageRoute({ manifest, region }),
    AreaDetailsPageRoute: () => new records.AreaDetailsPageRoute({ region, area }),
    RouteInfoPageRoute: () => new records.RouteInfoPageRoute({ areaTitle: area.title, routeHeader: area.routes[0] }),
    HikingRouteMapPageRoute: () => new records.HikingRouteMapPageRoute({ areaTitle: area.title, route: hiking }),
    InfoPageRoute: () => new records.InfoPageRoute({ poi: hiking.pois[0], route: hiking }),
    GameSetupRoute: () => new records.GameSetupRoute({ route: game }),
    CreateCertificateScreenRoute: () => new records.CreateCertificateScreenRoute({ route: game }),
    CertificatePreviewPageRoute: () =>
      new records.CertificatePreviewPageRoute({ route: game, achievement, showOnly: true }),
    EventMainPageRoute: () => new records.EventMainPageRoute({ data: new EventData(manifest.events[0], [event]) }),
    ProgrammListeScreenRoute: () => new records.ProgrammListeScreenRoute(),
    KartenansichtRoute: () => new records.KartenansichtRoute(),
    VideoScreenRoute: () => new records.VideoScreenRoute(),
    FavoritenRoute: () => new records.FavoritenRoute(),
    DetailsScreenRoute: () => new records.DetailsScreenRoute({ eventInfos: new EventInfos(event, false) }),
    GlossaryListPageRoute: () => new records.GlossaryListPageRoute(),
    GlossaryDetailsPageRoute: () => new records.GlossaryDetailsPageRoute({ entry }),
    SettingsPageRoute: () => new records.SettingsPageRoute(),
    CustomLicensePageRoute: () => new records.CustomLicensePageRoute(),
    ImprintPageRoute: () => new records.ImprintPageRoute(),
    DataProtectionPageRoute: () => new records.DataProtectionPageRoute(),
    WebviewPageRoute: () => new records.WebviewPageRoute({ title: 'Imprint', content: '<p>Hello</p>', subtitle: '' }),
  };
}

/**
 * Kept at module level because the page builder receives only the route data. It stays empty until
 * install fills it, and the page reads it at the moment of a push.
 */
let sampleRecords: Record<string, () => PageRouteInfo> = {};

/**
 * Stands in for the page of a record. The count, field texts and outcome are local React state, so
 * they last only while this page stays mounted; a count that is back at 0 shows that the page was
 * built anew.
 */
function TestPage({ data }: { data: RouteData }) {
  const router = useRouter();
  const t = useTranslations();
  const [count, setCount] = useState(0);
  const [record, setRecord] = useState('');
  const [value, setValue] = useState('');
  const [outcome, setOutcome] = useState('');
  const [refuseBack, setRefuseBack] = useState(false);
  const [refused, setRefused] = useState(0);
  // The updater form adds to the latest count even if the handler being called comes from an
  // earlier render. The checkbox state is passed as the second argument, and the number of calls
  // appears in the checkbox label.
  useBackHandler(() => {
    setRefused((n) => n + 1);
    return true;
  }, refuseBack);
  // Looks up the factory, pushes its record and then waits for the push to deliver its result. The
  // outcome is therefore written on the page that pushed, after the other page has gone.
  const push = async () => {
    // The lookup is case-sensitive and untrimmed: "SettingsPageRoute" finds a factory, while
    // "settings" only shows "No record settings" and pushes nothing.
    const make = sampleRecords[record];
    if (!make) return setOutcome(`No record ${record}`);
    // Clears the previous outcome first, so that an old result can't be taken for the one still
    // awaited.
    setOutcome('');
    const result = await router.push<string>(make());
    // Only undefined counts as no value. Popping with "7" in the Value field gives "Popped with:
    // 7", and an empty field still pops an empty string, which shows as "Popped with: " with
    // nothing after it.
    setOutcome(result === undefined ? 'Popped without a value' : `Popped with: ${result}`);
  };
  // Only the main page gets a title here, and the app bar is asked for only when the router has no
  // parent entry, so pages inside a nested router go without one.
  return (
    <PlaceholderPage
      name={data.name}
      args={data.args}
      title={data.name === records.MainPageRoute.routeName ? Palette.title : undefined}
      appBar={router.parentEntry === null}
      body={
        <Box sx={{ p: 2 }}>
          <Typography data-testid="placeholder-name">{data.name}</Typography>
          {data.args && (
            <Typography
              variant="body2"
              sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', color: 'text.secondary' }}
            >
              {String(data.args)}
            </Typography>
          )}
          {/* One text of the tree, so tests see the app's language. */}
          <Typography data-testid="translated-text">{t.disclaimer.title}</Typography>
          <Stack spacing={1.5} sx={{ mt: 2 }}>
            <Button variant="outlined" onClick={() => setCount(count + 1)}>
              Count: {count}
            </Button>
            <Stack direction="row" spacing={1}>
              <TextField size="small" label="Record" value={record} onChange={(e) => setRecord(e.target.value)} />
              <Button variant="contained" onClick={() => void push()}>
                Push
              </Button>
            </Stack>
            <Stack direction="row" spacing={1}>
              <TextField size="small" label="Value" value={value} onChange={(e) => setValue(e.target.value)} />
              <Button variant="contained" onClick={() => router.pop(value)}>
                Pop with value
              </Button>
            </Stack>
            <FormControlLabel
              control={<Checkbox checked={refuseBack} onChange={(e) => setRefuseBack(e.target.checked)} />}
              label={`Refuse back (refused ${refused})`}
            />
            <Typography role="status">{outcome}</Typography>
          </Stack>
        </Box>
      }
    />
  );
}

/**
 * The samples are built before the builder is set, so a test page never renders without its
 * records. PageInfo.testBuilder is a single slot: installing this replaces a builder set earlier.
 */
export function install(): void {
  sampleRecords = samples();
  PageInfo.testBuilder = (data, builder) => {
    // The event module gets its own placeholder instead of the test page, so the counter, push and
    // pop controls don't appear on it.
    if (data.name === records.EventMainPageRoute.routeName) {
      return <EventMainPlaceholder args={data.argsAs(records.EventMainPageRouteArgs)} />;
    }
    // "PlainPage" is the one name that still reaches the page's own builder; for the remaining
    // names that builder is never called.
    return data.name === 'PlainPage' ? builder(data) : <TestPage data={data} />;
  };
}
