/*
 * Builds the page of one POI: a bar with the back button and titles, the pager with its dots, and
 * the full-screen picture above them. The outer component obtains the two state holders and draws
 * just the frame while it has none, so the inner view can rely on them. Choosing a page updates
 * both the local selection and the info holder, while descendants reach the holders and the screen
 * height through the context. The measured content area feeds the full-screen picture, and scroll
 * positions travel from pager to dots through a subject, without state in this view.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Snackbar, Toolbar, Typography } from '@mui/material';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { InfoCubit } from '../../gears/cubits/info_cubit';
import { PlayerCubit } from '../../gears/cubits/player_cubit';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import { useTranslations } from '../../i18n/translation_provider';
import type { BaseRoute } from '../../model/base_route';
import type { Info } from '../../model/info';
import type { Poi } from '../../model/poi';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { readablePrimary } from '../custom/readable_color';
import { ScrollIndicator } from '../custom/scroll_indicator';
import { useOwned } from '../custom/use_cubit';
import { useScreenHeight } from '../custom/use_screen_height';
import { useBackHandler, useRouter } from '../navigation/stack_view';
import { Palette } from '../palette';
import { AnimatedFullscreen } from './animated_fullscreen';
import { InfoPageContext, type InfoPageScope } from './info_page_context';
import { InfoPager } from './info_pager';

/** The page's two state holders: the info holder is made first and closed first. */
class InfoPageHolders {
  readonly infoCubit: InfoCubit;
  readonly playerCubit: PlayerCubit;

  constructor(infos: readonly Info[]) {
    this.infoCubit = new InfoCubit(infos);
    // The player holder takes the info holder as an argument, which is why it can't be made first.
    this.playerCubit = new PlayerCubit(infos, this.infoCubit);
  }

  /**
   * The closes run one after the other: the player holder starts closing when the info holder has
   * finished.
   */
  async close(): Promise<void> {
    await this.infoCubit.close();
    await this.playerCubit.close();
  }
}

/**
 * Gives a ref to attach and the latest size of its element, 0 × 0 until the first measurement. The
 * effect runs once per mount, so the element must be present in the first render and stay the same
 * one; a ref attached later would not be observed.
 */
function useElementSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the old object when nothing changed lets React skip a render.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Measuring inside the layout effect gets the real size into state before the browser paints,
    // so the 0 × 0 start isn't seen.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/** The info pages of one POI: one page per info, with the full-screen picture over them. */
export function InfoPage({ poi, route }: { poi: Poi; route: BaseRoute }) {
  // Without holders the frame alone is drawn, so the titles and the back button are there from the
  // start.
  const holders = useOwned(() => new InfoPageHolders(poi.info));
  return holders ? (
    <InfoPageView poi={poi} route={route} holders={holders} />
  ) : (
    <InfoPageFrame poi={poi} route={route} />
  );
}

/**
 * Shared by both states of the page, which keeps the bar identical when the content arrives. With
 * no children an empty box fills the rest of the column.
 */
function InfoPageFrame({ poi, route, children }: { poi: Poi; route: BaseRoute; children?: ReactNode }) {
  const router = useRouter();
  const t = useTranslations();
  const primary = readablePrimary();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: primary }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: primary, color: 'common.white', pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label={t.labels.back} onClick={() => router.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Box sx={{ minWidth: 0, py: 1 }}>
            <Typography variant="h6" component="h1" noWrap sx={{ lineHeight: 1.3 }}>
              {poi.title}
            </Typography>
            <Typography variant="body1" noWrap sx={{ lineHeight: 1.3 }}>
              {route.title}
            </Typography>
          </Box>
        </Toolbar>
      </AppBar>
      {children ?? <Box sx={{ flex: 1 }} />}
    </Box>
  );
}

function InfoPageView({ poi, route, holders }: { poi: Poi; route: BaseRoute; holders: InfoPageHolders }) {
  const t = useTranslations();
  const { infoCubit, playerCubit } = holders;
  const screenHeight = useScreenHeight();
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  // The first info is selected on mount, or null when the POI has none.
  const [selected, setSelected] = useState<Info | null>(poi.info[0] ?? null);
  // Memoised so that the pager and the dots keep talking through the same subject across renders.
  const scroll = useMemo(() => new Subject<number>(), []);
  useEffect(() => () => scroll.complete(), [scroll]);
  const [area, size] = useElementSize<HTMLDivElement>();
  // Counts failed downloads. The count is also the snackbar's key, so a second failure while the
  // message is up mounts a new one and its four seconds start again.
  const [failed, setFailed] = useState(0);

  // Going to the background pauses; nothing resumes on the way back.
  useEffect(
    () =>
      getIt.get(Tokens.platform).appLifecycle.listen((lifecycle) => {
        // Other lifecycle values are ignored. The effect returns what listen gives back, which
        // React then uses as the cleanup.
        if (lifecycle === 'paused') void playerCubit.pause();
      }),
    [playerCubit],
  );

  useEffect(() => {
    // The updater form counts correctly even when several failures arrive before the next render.
    const subscription = playerCubit.failures.subscribe(() => setFailed((count) => count + 1));
    return () => subscription.unsubscribe();
  }, [playerCubit]);

  // A back request first closes the full screen.
  useBackHandler(() => {
    // The holder is changed by a toggle, so the state has to be checked first; without this check
    // a back request on the normal page would open the full screen.
    if (!infoCubit.state.isFullscreen) return false;
    infoCubit.toggleFullscreen();
    return true;
  });

  // A new object on each render would re-render every reader of the context, for instance whenever
  // the area is resized. Memoised, it changes only with one of its three values.
  const scope: InfoPageScope = useMemo(
    () => ({ infoCubit, playerCubit, screenHeight }),
    [infoCubit, playerCubit, screenHeight],
  );
  // With an empty list the measured area is still drawn, as its ref is needed on mount, but it
  // stays blank. The dots appear from two infos on.
  const infos = poi.info;
  return (
    <InfoPageFrame poi={poi} route={route}>
      <InfoPageContext.Provider value={scope}>
        <Box ref={area} data-testid="info-pages" sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'clip' }}>
          {infos.length > 0 && (
            <>
              <InfoPager
                elements={infos}
                selectedElement={selected}
                onSelect={(info) => {
                  // The selection drives the pager, and focusing the info keeps the shared holder
                  // on the same page.
                  setSelected(info);
                  infoCubit.focusInfo(info);
                }}
                scroll={scroll}
                onError={showImageLoadError}
              />
              {infos.length >= 2 && (
                <Box
                  sx={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 'calc(12px + env(safe-area-inset-bottom))',
                    display: 'flex',
                    justifyContent: 'center',
                    pointerEvents: 'none',
                  }}
                >
                  <ScrollIndicator
                    count={infos.length}
                    stream={scroll}
                    foregroundColor={0xffffffff}
                    backgroundColor={Palette.infoTabIndicatorBgColor}
                    dotWidth={20}
                  />
                </Box>
              )}
              <AnimatedFullscreen width={size.width} height={size.height} />
            </>
          )}
        </Box>
      </InfoPageContext.Provider>
      {imageErrorSnackbar}
      <Snackbar
        key={failed}
        open={failed > 0}
        autoHideDuration={4000}
        onClose={(_, reason) => {
          // A click elsewhere leaves the message up; its timeout closes it. Zero both closes it
          // and restarts the count, so the next failure opens it as 1.
          if (reason !== 'clickaway') setFailed(0);
        }}
        message={t.errors.error_downloading}
        slotProps={{ content: { sx: { whiteSpace: 'pre-wrap' } } }}
      />
    </InfoPageFrame>
  );
}

export default InfoPage;
