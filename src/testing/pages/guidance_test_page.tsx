// Test builds only: position, heading, screen wake lock and the POI-reached card on one page, started
// and stopped with the app's lifecycle the way the route map page does it.

import Description from '@mui/icons-material/Description';
import MyLocation from '@mui/icons-material/MyLocation';
import Navigation from '@mui/icons-material/Navigation';
import ScreenLockPortrait from '@mui/icons-material/ScreenLockPortrait';
import VolumeUp from '@mui/icons-material/VolumeUp';
import {
  AppBar,
  Box,
  Card,
  CardContent,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Switch,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { CompassSingleton } from '../../gears/cubits/compass_singleton';
import { LocationCubit } from '../../gears/cubits/location_cubit';
import { LocationFix } from '../../gears/cubits/location_state';
import { PoiCubit } from '../../gears/cubits/poi_cubit';
import { PoiReached, type ReachInfoIcon } from '../../gears/cubits/poi_state';
import { WakeLockCubit } from '../../gears/cubits/wake_lock_cubit';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import { AudioInfo, TextInfo } from '../../model/info';
import { Poi } from '../../model/poi';
import { useCubitState } from '../../ui/custom/use_cubit';
import { cssColor, Palette } from '../../ui/palette';
import { TestPageFrame } from './test_page_frame';

/**
 * What a browser test reads from `window.__guidance`: one list per source, each in order of
 * arrival. Repeated values are kept, so two fixes in a row give two equal entries in `states`.
 */
export type GuidanceRecord = { states: string[]; headings: number[]; wakeLock: boolean[] };

declare global {
  interface Window {
    __guidance?: GuidanceRecord;
  }
}

/** The demo POI: a viewpoint with two audio tracks and a text, reached within 25 m. */
export const guidancePoi = new Poi({
  title: 'Lindmoor Aussichtsturm',
  teaserImage: 'tower.jpg',
  triggerRadiusInM: 25,
  category: 'poi',
  position: { latitude: 53.55, longitude: 9.99 },
  info: [
    new TextInfo({ title: 'Der Turm', image: 'tower.jpg', text: 'Zwölf Meter über dem Moor.' }),
    new AudioInfo({ title: 'Kraniche', audio: 'cranes.mp3', slides: new Map() }),
    new AudioInfo({ title: 'Wind', audio: 'wind.mp3', slides: new Map() }),
  ],
});

/**
 * Typed as a full record over `ReachInfoIcon`, so a new icon name without a component here fails
 * to compile instead of rendering nothing.
 */
const rowIcons: Record<ReachInfoIcon, typeof Navigation> = {
  navigation: Navigation,
  volume_up: VolumeUp,
  description: Description,
};

/**
 * The three cubits are handed out together, so the page has either all of them or none.
 */
type Holders = { location: LocationCubit; wakeLock: WakeLockCubit; pois: PoiCubit };

/**
 * Sets up the cubits, starts and stops them with the app's lifecycle, and closes them on unmount.
 * It returns undefined on the first render, because the effect runs after it. The order inside the
 * effect matters: record, then subscriptions, then start.
 */
function useGuidance(): Holders | undefined {
  const [holders, setHolders] = useState<Holders>();
  useEffect(() => {
    // A fresh record for each mount, so entries from an earlier visit to the page don't mix with
    // the new ones.
    const record: GuidanceRecord = { states: [], headings: [], wakeLock: [] };
    window.__guidance = record;
    const location = getIt.get(LocationCubit);
    const wakeLock = getIt.get(WakeLockCubit);
    const pois = getIt.get(PoiCubit);
    // Shared by the whole app, unlike the three cubits above, which this hook closes. It is
    // therefore only stopped, here and in the cleanup.
    const compass = CompassSingleton.instance;
    // Subscribed before `start`, so states sent while starting are recorded too.
    const subscriptions = [
      location.stream.subscribe((state) => record.states.push(state.kind)),
      wakeLock.stream.subscribe((on) => record.wakeLock.push(on)),
      compass.stream.subscribe((heading) => record.headings.push(heading)),
    ];
    // Linked before location is activated, so the POI cubit is already attached when the first
    // position arrives.
    pois.dependsOn(location);
    // Nothing is awaited: the three start independently, and a slow answer from one doesn't hold
    // up the others.
    const start = () => {
      void location.activateLocation();
      void wakeLock.forceKeepScreenOn();
      void compass.start();
    };
    const stop = () => {
      location.deactivateLocation();
      void wakeLock.allowScreenOff();
      compass.stop();
    };
    // Started at once, since the lifecycle listener below reacts only to later changes.
    start();
    // Both lists name `poi`, the category of `guidancePoi`.
    pois.initPois([guidancePoi], ['poi'], ['poi'], -1);
    // Only `paused` stops the sensors and the wake lock; every other state starts them. `start`
    // can therefore run twice in a row, for example on mount and again on the next state that
    // isn't `paused`, so whatever is added to it must bear repeating.
    const stopListening = getIt
      .get(Tokens.platform)
      .appLifecycle.listen((state) => (state === 'paused' ? stop() : start()));
    // Storing the cubits causes the render in which the page first reads their states.
    setHolders({ location, wakeLock, pois });
    // The lifecycle listener goes first, so a late change can't start anything again. The
    // subscriptions end before the cubits close, which keeps states sent during closing out of the
    // record. The POI cubit closes before the location cubit it depends on.
    return () => {
      stopListening();
      compass.stop();
      for (const subscription of subscriptions) subscription.unsubscribe();
      void pois.close();
      void location.close();
      void wakeLock.close();
    };
  }, []);
  return holders;
}

/**
 * Keeps the latest heading for display, apart from the record, which keeps them all. It only
 * listens; starting and stopping the compass stays with `useGuidance`, which must be used on the
 * same page for values to arrive. Null means no heading has come yet, which differs from 0, a
 * valid heading.
 */
function useHeading(): number | null {
  const [heading, setHeading] = useState<number | null>(null);
  useEffect(() => {
    const subscription = CompassSingleton.instance.stream.subscribe(setHeading);
    return () => subscription.unsubscribe();
  }, []);
  return heading;
}

function GuidancePage() {
  const holders = useGuidance();
  // Until `useGuidance` has set its cubits, these three hooks get undefined, which is why the
  // markup falls back with `?.` and `?? false`.
  const location = useCubitState(holders?.location);
  const wakeLock = useCubitState(holders?.wakeLock);
  const poi = useCubitState(holders?.pois);
  const heading = useHeading();
  // Other location states carry no position here, so the row shows a dash with the state's kind
  // below it.
  const fix = location instanceof LocationFix ? location.latLng : null;
  // Coordinates are shown with five decimals, so 53.55 and 9.99 read `53.55000, 9.99000`.
  // `data-heading` is empty before the first heading, although the arrow is already drawn at 0
  // degrees, so a test can tell "none yet" from a real 0. The reached card is present only while
  // the POI state is `PoiReached`.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {Palette.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2, display: 'grid', gap: 2 }}>
        <Card>
          <List aria-label={Palette.title}>
            <ListItem data-testid="position">
              <ListItemIcon>
                <MyLocation color="primary" />
              </ListItemIcon>
              <ListItemText
                primary={fix ? `${fix.latitude.toFixed(5)}, ${fix.longitude.toFixed(5)}` : '–'}
                secondary={location?.kind}
              />
            </ListItem>
            <ListItem data-testid="heading" data-heading={heading ?? ''}>
              <ListItemIcon>
                <Navigation color="primary" sx={{ transform: `rotate(${heading ?? 0}deg)` }} />
              </ListItemIcon>
              <ListItemText primary={heading === null ? '–' : `${heading}°`} />
            </ListItem>
            <ListItem data-testid="wake-lock" data-on={String(wakeLock ?? false)}>
              <ListItemIcon>
                <ScreenLockPortrait color="primary" />
              </ListItemIcon>
              <ListItemText primary="WAKELOCK" />
              <Switch checked={wakeLock ?? false} readOnly slotProps={{ input: { 'aria-label': 'WAKELOCK' } }} />
            </ListItem>
          </List>
        </Card>
        {poi instanceof PoiReached && (
          <Card data-testid="reached-card" sx={{ borderRadius: `${Palette.radius.borderRadius}px` }}>
            <CardContent>
              <Typography variant="h6" component="h2">
                {poi.poi.title}
              </Typography>
              <List>
                {poi.infos.map((info) => {
                  // The icon name picks the component and is also the row's React key, so the rows
                  // of one card need different icons.
                  const Icon = rowIcons[info.icon];
                  return (
                    <ListItem key={info.icon} disableGutters>
                      <ListItemIcon>
                        <Icon sx={{ color: cssColor(Palette.primaryColorDark) }} />
                      </ListItemIcon>
                      <ListItemText primary={info.title} secondary={info.subtitle} />
                    </ListItem>
                  );
                })}
              </List>
            </CardContent>
          </Card>
        )}
      </Box>
    </Box>
  );
}

/**
 * The guidance hooks run in `GuidancePage`, inside the frame, so the cubits are made and closed
 * along with the frame's content.
 */
export default function GuidanceTestPage() {
  return (
    <TestPageFrame>
      <GuidancePage />
    </TestPageFrame>
  );
}
