import MapIcon from '@mui/icons-material/Map';
import Navigation from '@mui/icons-material/Navigation';
import Place from '@mui/icons-material/Place';
import Refresh from '@mui/icons-material/Refresh';
import SportsEsports from '@mui/icons-material/SportsEsports';
import Straighten from '@mui/icons-material/Straighten';
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Fab,
  IconButton,
  List,
  ListItem,
  ListItemIcon,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { lazy, type MouseEvent, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RouteCubit } from '../../gears/cubits/route_cubit';
import { RouteDownloadCubit } from '../../gears/cubits/route_download_cubit';
import { WaitingForRoute } from '../../gears/cubits/route_download_state';
import { Failure, Success } from '../../gears/cubits/route_state';
import { Env } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { launchNavigation } from '../../gears/map/maputils';
import type { LoadFailure } from '../../gears/network/load_failure';
import { useTranslations } from '../../i18n/locales.g';
import { type BaseRoute, GameRoute, HikingRoute } from '../../model/base_route';
import { GamePoiTyp } from '../../model/gamification/game_poi_typ';
import { Medal } from '../../model/gamification/medal';
import type { WonAchievement } from '../../model/gamification/won_achievement';
import type { RouteHeader } from '../../model/route_header';
import { appAssetUrl } from '../../platform/app_asset';
import { BackButton } from '../custom/back_button';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { renderMarkdown } from '../custom/markdown';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { readablePrimary } from '../custom/readable_color';
import { RouteTag } from '../custom/route_tag';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { useOfflineMapLayer } from '../custom/use_offline_map_layer';
import { CircularButton } from '../gamification/circular_button';
import { MaskottchenExt } from '../gamification/maskottchen/maskottchen';
import { MedalExt } from '../gamification/maskottchen/medal_ext';
import { GlossaryRouteTile } from '../glossary/glossary_route_tile';
import {
  CertificatePreviewPageRoute,
  CreateCertificateScreenRoute,
  HikingRouteMapPageRoute,
} from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { cssColor, Palette } from '../palette';
import { openGame } from './open_game';
import { RouteDownloadCubitContext, RouteDownloadTile } from './route_download_tile';

const RouteMiniMap = lazy(() => import('./route_mini_map'));

const HEADER_HEIGHT = 215;
const SHEET_TOP = 200;

/** The page's two holders from the registry: the download holder follows the route holder and closes first. */
class RouteInfoHolders {
  readonly routeCubit = getIt.get(RouteCubit);
  readonly routeDownloadCubit = getIt.get(RouteDownloadCubit);

  constructor(header: RouteHeader) {
    this.routeDownloadCubit.dependsOn(this.routeCubit);
    void this.routeCubit.loadRoute(header);
  }

  async close(): Promise<void> {
    await this.routeDownloadCubit.close();
    await this.routeCubit.close();
  }
}

export type RouteInfoPageProps = { readonly areaTitle: string; readonly routeHeader: RouteHeader };

/** A route's picture, facts, download and description, and the way on to its map or game. */
export function RouteInfoPage({ areaTitle, routeHeader }: RouteInfoPageProps) {
  const holders = useOwned(() => new RouteInfoHolders(routeHeader));
  const state = useCubitState(holders?.routeCubit);
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const route = state instanceof Success ? state.routeData.route : null;
  const achievement = state instanceof Success ? state.achievement : null;
  const medalRoute = route instanceof GameRoute && achievement && achievement.medal !== Medal.TEILNEHMER ? route : null;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: cssColor(Palette.background) }}>
      <RouteAppBar title={routeHeader.title} areaTitle={areaTitle} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          data-hero-tag={routeHeader.id}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT }}
        >
          <OfflineAssetImage
            path={routeHeader.teaserImage}
            width="100%"
            height={HEADER_HEIGHT}
            fit="cover"
            onError={showImageLoadError}
          />
          {medalRoute && achievement && <MedalBadge route={medalRoute} achievement={achievement} />}
        </Box>
        <Box data-testid="route-info-scroller" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <Box sx={{ height: SHEET_TOP, display: 'flex', justifyContent: 'flex-end' }}>
            {medalRoute && achievement && (
              <MedalTapArea
                route={medalRoute}
                achievement={achievement}
                onClosed={() => holders?.routeCubit.reloadAchivement()}
              />
            )}
          </Box>
          <Box
            component="main"
            sx={{
              position: 'relative',
              minHeight: `calc(100% - ${SHEET_TOP}px)`,
              bgcolor: cssColor(Palette.background),
              borderTopLeftRadius: 15,
              borderTopRightRadius: 15,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {holders && route ? (
              <RouteDownloadCubitContext.Provider value={holders.routeDownloadCubit}>
                <SuccessView route={route} downloadCubit={holders.routeDownloadCubit} />
              </RouteDownloadCubitContext.Provider>
            ) : state instanceof Failure ? (
              <FailureView cause={state.cause} onRetry={() => void holders?.routeCubit.loadRoute(routeHeader)} />
            ) : (
              <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
                <CircularProgress />
              </Box>
            )}
          </Box>
        </Box>
        {holders && route && (
          <StartButton route={route} areaTitle={areaTitle} holders={holders} isMounted={() => mounted.current} />
        )}
      </Box>
      {imageErrorSnackbar}
    </Box>
  );
}

/** The won medal at the picture's top right: a light disc, the ribbon and the medal. */
function MedalBadge({ route, achievement }: { route: GameRoute; achievement: WonAchievement }) {
  const medal = MedalExt.getMedalSmallPath(achievement.medal, MaskottchenExt.assets(route.skin));
  if (medal === null) return null;
  const centred = { position: 'absolute', inset: 0, margin: 'auto' } as const;
  return (
    <Box data-testid="medal-badge" sx={{ position: 'absolute', top: 8, right: 8, width: 80, height: 80 }}>
      <Box sx={{ ...centred, width: 64, height: 64, borderRadius: '50%', bgcolor: 'rgba(255, 255, 255, 0.8)' }} />
      <Box
        component="img"
        src={appAssetUrl('assets/images/schnitzeljagd/medaille_band.png')}
        alt=""
        width={80}
        height={80}
        sx={centred}
      />
      <Box sx={{ ...centred, width: 56, height: 56 }}>
        <CircularButton imagePath={medal} borderRadius={42} />
      </Box>
    </Box>
  );
}

/** Over the badge: the certificate editor until a certificate picture is stored, then its preview. */
function MedalTapArea({
  route,
  achievement,
  onClosed,
}: {
  route: GameRoute;
  achievement: WonAchievement;
  /** The certificate pages are closed: the stored result may have a picture now. */
  onClosed: () => void;
}) {
  const t = useTranslations();
  const router = useRouter();
  const certificate = t.schnitzeljagd.certificate;
  const stored = achievement.certificateImagePath !== null && achievement.certificateImagePath !== undefined;
  return (
    <Box
      component="button"
      type="button"
      aria-label={stored ? certificate.your_certificate : certificate.actions.create_certificate}
      onClick={() =>
        void router
          .push(
            stored
              ? new CertificatePreviewPageRoute({ route, achievement, showOnly: true })
              : new CreateCertificateScreenRoute({ route }),
          )
          .then(onClosed)
      }
      sx={{ width: 64, height: SHEET_TOP, p: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer' }}
    />
  );
}

function RouteAppBar({ title, areaTitle }: { title: string; areaTitle: string }) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: readablePrimary(), color: '#fff', pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar>
        <BackButton />
        <Box sx={{ minWidth: 0, flex: 1, py: 0.5 }}>
          <Typography variant="h6" component="h1" noWrap sx={{ color: '#fff', lineHeight: 1.3 }}>
            {title}
          </Typography>
          {/* An empty area title still takes its line. */}
          <Typography
            variant="subtitle1"
            component="p"
            noWrap
            sx={{ color: '#fff', lineHeight: 1.3, minHeight: '1.3em' }}
          >
            {areaTitle}
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** What stopped the route from loading, and a retry unless none can help. */
function FailureView({ cause, onRetry }: { cause: LoadFailure; onRetry: () => void }) {
  const t = useTranslations();
  const hint = {
    network: t.errors.error_loading_route_details_no_network,
    unreadable: t.errors.error_loading_route_details_unreadable,
    refused: t.errors.error_loading_route_details_refused,
  }[cause];
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
      }}
    >
      <OneLineText text={t.errors.error_loading_route_details} />
      <Typography component="p" sx={{ textAlign: 'justify', fontSize: '0.85em', whiteSpace: 'pre-wrap' }}>
        {hint}
      </Typography>
      {cause !== 'refused' && (
        <IconButton aria-label={t.actions.try_again} onClick={onRetry} sx={{ color: readablePrimary() }}>
          <Refresh />
        </IconButton>
      )}
    </Box>
  );
}

/** A text made smaller until it fits on one line. */
function OneLineText({ text }: { text: string }) {
  const box = useRef<HTMLParagraphElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const shown = useRef(1);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: another text (a new language) is measured anew
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const shrinkToFit = () => {
      const natural = inner.offsetWidth / shown.current;
      const next = Math.min(1, outer.clientWidth / Math.max(1, natural));
      if (Math.abs(next - shown.current) < 0.005) return;
      shown.current = next;
      setScale(next);
    };
    shrinkToFit();
    const observer = new ResizeObserver(shrinkToFit);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <Typography
      ref={box}
      component="p"
      sx={{ width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textAlign: 'center', fontWeight: 500 }}
    >
      <span ref={line} style={{ fontSize: `${scale}em` }}>
        {text}
      </span>
    </Typography>
  );
}

/** Places to discover on a hiking route, riddles on a game route. */
function poiCountText(route: BaseRoute, t: ReturnType<typeof useTranslations>): string | null {
  if (route instanceof GameRoute) {
    const counter = route.gamePois.filter((poi) => poi.typ === GamePoiTyp.QPOI).length;
    return t.routes.riddles_for_sly_foxes({ counter });
  }
  if (route instanceof HikingRoute) {
    const counter = route.pois.filter((poi) => poi.category === 'poi').length;
    return t.routes.places_to_discover({ counter });
  }
  return null;
}

function SuccessView({ route, downloadCubit }: { route: BaseRoute; downloadCubit: RouteDownloadCubit }) {
  const t = useTranslations();
  const theme = useTheme();
  const dark = cssColor(Palette.primaryColorDark);
  const html = useMemo(() => renderMarkdown(route.description), [route.description]);
  const count = poiCountText(route, t);

  // Links in the description lead nowhere.
  const onTextClick = (event: MouseEvent<HTMLDivElement>) => {
    if ((event.target as Element).closest('a')) event.preventDefault();
  };

  return (
    <>
      <Typography component="h2" sx={{ ...Palette.headline(theme), px: 2, pt: 2, pb: 1 }}>
        {route.title}
      </Typography>
      {route.tags.size > 0 && (
        <Box data-testid="route-tags" sx={{ display: 'flex', flexWrap: 'wrap', px: 1.5 }}>
          {[...route.tags].map((tag) => (
            <RouteTag key={tag} tag={tag} />
          ))}
        </Box>
      )}
      <List data-testid="route-facts" sx={{ '& .MuiListItemIcon-root': { color: dark } }}>
        <GlossaryRouteTile route={route} />
        {count !== null && (
          <ListItem>
            <ListItemIcon>
              <Place />
            </ListItemIcon>
            <ListItemText primary={count} />
          </ListItem>
        )}
        <ListItem>
          <ListItemIcon>
            <Straighten />
          </ListItemIcon>
          <ListItemText primary={t.routes.length_in_km({ km: route.lengthInKM })} />
        </ListItem>
        <ListItem>
          <ListItemIcon>
            <Navigation />
          </ListItemIcon>
          <ListItemText primary={route.address.line1} secondary={route.address.line2} />
          <Button
            onClick={() => launchNavigation(route.address.position)}
            sx={{ color: readablePrimary(), flexShrink: 0, ml: 1 }}
          >
            {t.routes.direction.toUpperCase()}
          </Button>
        </ListItem>
      </List>
      {route instanceof GameRoute && <MiniMapOfRoute route={route} downloadCubit={downloadCubit} />}
      <List disablePadding>
        <RouteDownloadTile route={route} />
      </List>
      <Box
        data-testid="route-description"
        onClick={onTextClick}
        sx={{
          px: 2,
          userSelect: 'none',
          ...Palette.body(theme),
          '& p': { ...Palette.body(theme), my: 1.5 },
          '& a': { color: 'inherit', cursor: 'default' },
        }}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized by renderMarkdown
        dangerouslySetInnerHTML={{ __html: html }}
      />
      <Box sx={{ height: 100, flexShrink: 0 }} />
    </>
  );
}

/**
 * The mini map on the page's one tile layer. The layer is made anew once the route's file is there
 * or gone: the old one is disposed first, and after a removal the new one waits until it is done.
 */
function MiniMapOfRoute({ route, downloadCubit }: { route: GameRoute; downloadCubit: RouteDownloadCubit }) {
  const downloadState = useCubitState(downloadCubit);
  const offline = downloadState instanceof WaitingForRoute ? undefined : (downloadCubit._data?.isOffline ?? false);
  const [fileKey, setFileKey] = useState<boolean | undefined>(offline);
  const shown = useRef(offline);
  useEffect(() => {
    if (offline === shown.current) return;
    shown.current = offline;
    let live = true;
    setFileKey(undefined);
    void RouteDownloadCubit.removalOf(route.id).then(() => {
      if (live) setFileKey(offline);
    });
    return () => {
      live = false;
    };
  }, [offline, route.id]);
  const layer = useOfflineMapLayer(fileKey === undefined ? null : route, fileKey);
  return (
    <Suspense fallback={<Box sx={{ height: 300, mx: 2, my: 1, borderRadius: 2, bgcolor: cssColor(0xffe0e0e0) }} />}>
      <RouteMiniMap route={route} layer={layer} label={route.title} />
    </Suspense>
  );
}

function StartButton({
  route,
  areaTitle,
  holders,
  isMounted,
}: {
  route: BaseRoute;
  areaTitle: string;
  holders: RouteInfoHolders;
  isMounted: () => boolean;
}) {
  const t = useTranslations();
  const router = useRouter();
  const sx = {
    position: 'absolute',
    right: 16,
    bottom: 'calc(16px + env(safe-area-inset-bottom))',
    bgcolor: cssColor(Env.current.accentColor),
    color: '#000',
    '&:hover': { bgcolor: cssColor(Env.current.accentColor) },
    gap: 1,
    textTransform: 'none',
  } as const;
  if (route instanceof HikingRoute) {
    return (
      <Fab
        variant="extended"
        sx={sx}
        onClick={() => {
          holders.routeDownloadCubit.cancelDownload();
          void router.push(new HikingRouteMapPageRoute({ areaTitle, route }));
        }}
      >
        <MapIcon />
        {t.actions.start}
      </Fab>
    );
  }
  if (route instanceof GameRoute) {
    // A running download goes on behind the game.
    const startGame = async () => {
      await openGame(router, route, t, isMounted);
      if (isMounted()) holders.routeCubit.reloadAchivement();
    };
    return (
      <Fab variant="extended" sx={sx} onClick={() => void startGame()}>
        <SportsEsports />
        {t.schnitzeljagd.actions.start_game}
      </Fab>
    );
  }
  return null;
}

export default RouteInfoPage;
