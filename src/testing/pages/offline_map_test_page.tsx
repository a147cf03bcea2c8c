// Test builds only: the demo game route's tile layer on Leaflet maps, with the route's download and
// deletion on the page, for browser tests of the offline map tiles.
import { TestPageFrame } from './test_page_frame';
import 'leaflet/dist/leaflet.css';
import CloudDownload from '@mui/icons-material/CloudDownload';
import Delete from '@mui/icons-material/Delete';
import { AppBar, Box, Button, CircularProgress, LinearProgress, Stack, Toolbar, Typography } from '@mui/material';
import L from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { lastValueFrom } from 'rxjs';
import { getIt } from '../../gears/get_it';
import { OfflineMapLayer, offlineMapLayerDependencies, type TileSource } from '../../gears/map/offline_map_layer';
import { RouteRepository } from '../../gears/repository/route_repository';
import { AssetService } from '../../gears/service/asset_service';
import { Tokens } from '../../gears/tokens';
import { useAppLocale } from '../../i18n/translation_provider';
import { GameRoute } from '../../model/base_route';
import type { SqlitePoolState } from '../../platform/sqlite_pool';
import { leafletZoomButtons } from '../../ui/custom/thumb_target';
import { useOfflineMapLayer } from '../../ui/custom/use_offline_map_layer';
import { CountingImageDecoder, type PictureCounts } from '../counting_image_decoder';

const ROUTE_ID = 'stadtpark-schnitzeljagd';

const texts = {
  en: {
    loading: 'Loading the route…',
    failed: 'The route could not be loaded.',
    fromFile: 'Map from the downloaded file',
    fromNetwork: 'Map from the content server',
    choosing: 'Finding the map…',
    download: 'Download route',
    remove: 'Delete route',
    downloadFailed: 'The download failed.',
    map: 'Map of the route',
    miniMap: 'Mini map of the route',
  },
  de: {
    loading: 'Route wird geladen…',
    failed: 'Die Route konnte nicht geladen werden.',
    fromFile: 'Karte aus der heruntergeladenen Datei',
    fromNetwork: 'Karte vom Inhalte-Server',
    choosing: 'Karte wird gesucht…',
    download: 'Route herunterladen',
    remove: 'Route löschen',
    downloadFailed: 'Der Download ist fehlgeschlagen.',
    map: 'Karte der Route',
    miniMap: 'Minikarte der Route',
  },
};

export type OfflineMapHook = {
  /** Downloads the whole route, as the route info page does. */
  download(): Promise<void>;
  /** Deletes the route and its files. */
  remove(): Promise<void>;
  /** Adds a second map with a layer of its own over the same route. */
  showMiniMap(): void;
  poolState(): Promise<SqlitePoolState>;
  /** The tile pictures the page's layers handed out, and how many of them were released again. */
  pictures(): PictureCounts;
  /** The route map as it stands: see `RouteMapView`. */
  view(): RouteMapView;
  /** Where a tile ("z/x/y") lies from the route map's centre, in screen pixels; null when not at its zoom. */
  tileOffset(tile: string): { dx: number; dy: number } | null;
  /** The source of the page's current layer, once chosen. */
  source: TileSource | null;
};

export type RouteMapView = {
  readonly zoom: number;
  /** Ended moves and zooms so far. */
  readonly moves: number;
  /** Whether tiles of the view are still being drawn. */
  readonly loading: boolean;
  /** Every tile the route map has drawn from the file so far, as "z/x/y". */
  readonly drawnFromFile: readonly string[];
  /** Tiles that could not be drawn. */
  readonly failed: number;
  /** The tile canvases on the map now that hold a picture. */
  readonly showing: number;
};

/** What the page's route map tells the hook. */
type MapWatch = {
  map?: L.Map;
  grid?: L.GridLayer;
  moves: number;
  failed: number;
  readonly drawnFromFile: Set<string>;
};

declare global {
  interface Window {
    __offlineMap?: OfflineMapHook;
  }
}

function RouteMap({
  layer,
  route,
  label,
  testId,
  zoomControl = true,
  zoomOut = 0,
  watch,
}: {
  layer: OfflineMapLayer;
  route: GameRoute;
  label: string;
  testId: string;
  zoomControl?: boolean;
  /** Levels below the route's opening zoom. */
  zoomOut?: number;
  watch?: MapWatch;
}) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!element.current) return;
    const bounds = L.latLngBounds(
      [route.topLeft.latitude, route.topLeft.longitude],
      [route.bottomRight.latitude, route.bottomRight.longitude],
    );
    const map = L.map(element.current, {
      fadeAnimation: false,
      zoomAnimation: false,
      attributionControl: false,
      zoomControl,
      // As the app's maps: a drag moves the map by the finger's way, with no fling after it.
      inertia: false,
      minZoom: route.minZoom,
      maxZoom: route.maxZoom,
      maxBounds: bounds.pad(0.2),
    }).setView([route.center.latitude, route.center.longitude], Math.max(route.minZoom, route.defaultZoom - zoomOut));
    const grid = layer.createLeafletLayer({ bounds, minZoom: route.minZoom, maxZoom: route.maxZoom }).addTo(map);
    if (watch) {
      watch.map = map;
      watch.grid = grid;
      // After the layer's own handler, so a move's new tiles are already asked for when it counts.
      map.on('moveend', () => watch.moves++);
      grid.on('tileload', (event: L.TileEvent) => {
        if (event.tile.dataset.source === 'file') watch.drawnFromFile.add(event.tile.dataset.tile ?? '');
      });
      grid.on('tileerror', () => watch.failed++);
    }
    return () => {
      map.remove();
    };
  }, [layer, route, zoomControl, zoomOut, watch]);
  return (
    <Box
      ref={element}
      role="region"
      aria-label={label}
      data-testid={testId}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#e8efe3' }}
    />
  );
}

function OfflineMapPage() {
  const locale = useAppLocale();
  const text = locale.languageTag.startsWith('de') ? texts.de : texts.en;
  const [route, setRoute] = useState<GameRoute | null | undefined>();
  const [downloaded, setDownloaded] = useState<boolean>();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState(false);
  const [miniMap, setMiniMap] = useState(false);
  const [source, setSource] = useState<TileSource | null>(null);

  useEffect(() => {
    void (async () => {
      const data = await getIt.get(RouteRepository).getRouteById(ROUTE_ID);
      const found = data?.route instanceof GameRoute ? data.route : null;
      if (found) setDownloaded((await getIt.get(AssetService).keptFile(found.routeMap)) !== null);
      setRoute(found);
    })();
  }, []);

  // One layer for the page, made again only when the route's file comes or goes; its pictures are counted.
  const [decoder] = useState(() => new CountingImageDecoder(getIt.get(Tokens.platform).imageDecoder));
  const create = useCallback(
    (route: GameRoute) => OfflineMapLayer.create(route, { ...offlineMapLayerDependencies(), imageDecoder: decoder }),
    [decoder],
  );
  const layer = useOfflineMapLayer(downloaded === undefined ? null : (route ?? null), downloaded, create);
  const miniLayer = useOfflineMapLayer(
    miniMap && downloaded !== undefined ? (route ?? null) : null,
    downloaded,
    create,
  );
  // Each layer's map is watched afresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new watch for each new layer
  const watch = useMemo<MapWatch>(() => ({ moves: 0, failed: 0, drawnFromFile: new Set() }), [layer]);
  useEffect(() => {
    setSource(null);
    void layer?.ready.then((chosen) => {
      if (!layer.isDisposed) setSource(chosen);
    });
  }, [layer]);

  const download = useCallback(async () => {
    if (!route) return;
    setBusy(true);
    setError(false);
    try {
      await lastValueFrom(getIt.get(RouteRepository).makeRouteOfflineAvailable(route));
      setDownloaded(true);
    } catch {
      setError(true);
    } finally {
      setBusy(false);
    }
  }, [route]);
  const remove = useCallback(async () => {
    if (!route) return;
    setBusy(true);
    try {
      await getIt.get(RouteRepository).deleteRouteFromCache(route);
      setDownloaded(false);
    } finally {
      setBusy(false);
    }
  }, [route]);

  useEffect(() => {
    window.__offlineMap = {
      download,
      remove,
      showMiniMap: () => setMiniMap(true),
      poolState: () => getIt.get(Tokens.platform).sqlitePool.state(),
      pictures: () => decoder.counts,
      view: () => ({
        zoom: watch.map?.getZoom() ?? Number.NaN,
        moves: watch.moves,
        loading: watch.grid?.isLoading() ?? true,
        drawnFromFile: [...watch.drawnFromFile],
        failed: watch.failed,
        showing: watch.map
          ? [...watch.map.getContainer().querySelectorAll<HTMLCanvasElement>('canvas.leaflet-tile')].filter(
              (tile) => tile.width > 0,
            ).length
          : 0,
      }),
      tileOffset: (tile) => {
        const [z, x, y] = tile.split('/').map(Number);
        const map = watch.map;
        if (!map || map.getZoom() !== z) return null;
        const centre = map.project(map.getCenter(), z);
        return { dx: (x + 0.5) * 256 - centre.x, dy: (y + 0.5) * 256 - centre.y };
      },
      source,
    };
  }, [download, remove, source, decoder, watch]);

  if (route === undefined || route === null) {
    return (
      <Stack sx={{ height: '100dvh', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        {route === undefined ? <CircularProgress aria-label={text.loading} /> : null}
        <Typography>{route === undefined ? text.loading : text.failed}</Typography>
      </Stack>
    );
  }
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap>
            {route.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1, ...leafletZoomButtons }}>
        {layer && <RouteMap layer={layer} route={route} label={text.map} testId="route-map" watch={watch} />}
        {miniLayer && (
          <Box
            sx={{
              position: 'absolute',
              right: 12,
              top: 12,
              width: 136,
              height: 136,
              zIndex: 1000,
              borderRadius: '50%',
              overflow: 'hidden',
              boxShadow: 3,
              border: '3px solid white',
            }}
          >
            <RouteMap
              layer={miniLayer}
              route={route}
              label={text.miniMap}
              testId="mini-map"
              zoomControl={false}
              zoomOut={1}
            />
          </Box>
        )}
      </Box>
      {busy && <LinearProgress aria-label={text.download} />}
      <Stack
        component="footer"
        direction="row"
        sx={{ p: 1.5, gap: 1.5, alignItems: 'center', bgcolor: 'background.paper', boxShadow: 4 }}
      >
        <Typography data-testid="tile-source" variant="body2" sx={{ flex: 1 }} role="status">
          {error
            ? text.downloadFailed
            : source === null
              ? text.choosing
              : source === 'file'
                ? text.fromFile
                : text.fromNetwork}
        </Typography>
        {downloaded ? (
          <Button variant="outlined" startIcon={<Delete />} disabled={busy} onClick={() => void remove()}>
            {text.remove}
          </Button>
        ) : (
          <Button variant="contained" startIcon={<CloudDownload />} disabled={busy} onClick={() => void download()}>
            {text.download}
          </Button>
        )}
      </Stack>
    </Box>
  );
}

export default function OfflineMapTestPage() {
  return (
    <TestPageFrame>
      <OfflineMapPage />
    </TestPageFrame>
  );
}
