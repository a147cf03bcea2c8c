import { Box, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { ZoomCubit } from '../../gears/cubits/zoom_cubit';
import { Feature } from '../../gears/feature';
import { useTranslations } from '../../i18n/translation_provider';
import type { Area } from '../../model/area';
import type { Region } from '../../model/region';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { MapChip } from '../custom/map_chip';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { readablePrimary } from '../custom/readable_color';
import { questionRegionTitle } from '../custom/region_titles';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { AreaDetailsPageRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { chipPosition, mapSide } from './area_map_geometry';
import { AreaPager } from './area_pager';

/** The pager's position and the chips' zoom that follows it, owned by one area map. */
class AreaMapHolders {
  readonly scroll = new Subject<number>();
  readonly zoomCubit = new ZoomCubit(this.scroll);
  constructor() {
    // The blank page's position: no chip is enlarged until the pager reports one.
    this.scroll.next(-1.0);
  }
  close(): void {
    this.scroll.complete();
    this.zoomCubit.close();
  }
}

/** The size the view is given, following its changes. */
function useOwnSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** A region's map with a chip per area, the question to pick one, and the pager of area cards. */
export function AreaMapWidget({ region }: { readonly region: Region }) {
  const holders = useOwned(() => new AreaMapHolders());
  const [ref, size] = useOwnSize();
  return (
    <Box
      ref={ref}
      data-testid="area-map"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {holders && size.width > 0 && (
        <AreaMapBody region={region} holders={holders} width={size.width} height={size.height} />
      )}
    </Box>
  );
}

function AreaMapBody({
  region,
  holders,
  width,
  height,
}: {
  region: Region;
  holders: AreaMapHolders;
  width: number;
  height: number;
}) {
  const t = useTranslations();
  const router = useRouter();
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  const zoom = useCubitState(holders.zoomCubit);
  const [selectedArea, setSelectedArea] = useState<Area | null>(null);
  const [areas] = useState(() => [...region.areas]);
  const anchored = Feature.BOTTOM_LEFT_ANCHOR.isEnabled;
  const side = mapSide(width, height);

  const onOpenTapped = (area: Area) => {
    void router.push(new AreaDetailsPageRoute({ area, region }));
  };

  return (
    <>
      <Box sx={{ px: '8px', flex: '0 0 auto' }}>
        <Box data-testid="area-map-stack" sx={{ position: 'relative', height: side }}>
          <Box
            data-hero-tag={`${region.title}_map`}
            sx={{ width: '100%', maxWidth: side, height: side, borderRadius: '15px', overflow: 'hidden' }}
          >
            <OfflineAssetImage
              path={region.mapImage}
              width="100%"
              height="100%"
              fit="cover"
              onError={showImageLoadError}
              fetchPriority="high"
            />
          </Box>
          {region.areas.map((area, index) => {
            const { left, top } = chipPosition(side, area.markerX, area.markerY, anchored);
            return (
              <Box key={area.id} data-area-id={area.id} sx={{ position: 'absolute', left, top }}>
                <MapChip
                  label={area.title}
                  zoom={zoom.getZoomForIndex(index)}
                  hasBottomLeftAnchor={anchored}
                  onTap={() => setSelectedArea(area)}
                />
              </Box>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            px: 2,
          }}
        >
          <Typography
            component="p"
            data-testid="area-question"
            sx={(theme) => ({
              m: 0,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              color: readablePrimary(),
              fontSize: `calc(${theme.typography.subtitle1.fontSize} * 1.2)`,
              fontWeight: 500,
            })}
          >
            {t.regions.ready_for_discoveries({ region: questionRegionTitle(region.title) })}
          </Typography>
          <Typography
            component="p"
            sx={(theme) => ({
              m: 0,
              textAlign: 'center',
              color: 'primary.dark',
              fontSize: `calc(${theme.typography.h2.fontSize} * 0.5)`,
              fontWeight: Math.max(100, Number(theme.typography.h2.fontWeight ?? 300) - 100),
            })}
          >
            {t.area.select_one.toUpperCase()}
          </Typography>
        </Box>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <AreaPager
            elements={areas}
            selectedElement={selectedArea}
            scroll={holders.scroll}
            onSelect={setSelectedArea}
            onOpenTapped={onOpenTapped}
            onImageError={showImageLoadError}
          />
        </Box>
      </Box>
      {imageErrorSnackbar}
    </>
  );
}
