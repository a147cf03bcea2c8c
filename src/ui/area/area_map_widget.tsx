/*
 * Draws a region's map with tappable area chips and keeps it in step with the pager of area cards
 * below. The outer component measures its own box and owns the scroll subject and the zoom cubit;
 * the body is mounted only once both the holders and a width are there. A tapped chip sets the
 * selected area, which goes down to the pager, and the pager reports its own choice into the same
 * state. Scroll positions run from the pager into the subject, through the cubit and back as a
 * zoom per chip.
 */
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
import { cssColor, Palette } from '../palette';
import styles from './area_map.module.css';
import { chipPosition, mapSide } from './area_map_geometry';
import { AreaPager } from './area_pager';

/** The pager's position and the chips' zoom that follows it, owned by one area map. */
class AreaMapHolders {
  readonly scroll = new Subject<number>();
  /**
   * Field initialisers run in order and before the constructor body, so the cubit already has the
   * subject when -1 is sent. A plain Subject replays nothing, so a subscriber that came later
   * would miss that value.
   */
  readonly zoomCubit = new ZoomCubit(this.scroll);
  constructor() {
    // The blank page's position: no chip is enlarged until the pager reports one.
    this.scroll.next(-1.0);
  }
  close(): void {
    // Completing the subject first ends the stream for its subscribers; a position sent afterwards
    // is ignored.
    this.scroll.complete();
    this.zoomCubit.close();
  }
}

/** The size the view is given, following its changes. */
function useOwnSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  // Zero stands for not measured yet; the map body waits for a width above 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    // Measuring inside the layout effect lets React apply the real size before the browser paints,
    // so the empty first render is not seen.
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
  // The outer div is rendered even without holders or a size, because the measuring effect runs
  // once and needs its ref. Inside the condition it would never be measured.
  return (
    <div ref={ref} data-testid="area-map" className={styles.widget}>
      {holders && size.width > 0 && (
        <AreaMapBody region={region} holders={holders} width={size.width} height={size.height} />
      )}
    </div>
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
  // Null means that no area is chosen, which the pager reports for its blank first page.
  const [selectedArea, setSelectedArea] = useState<Area | null>(null);
  // Copied once on the first render, so the pager gets the same array object however often the
  // zoom re-renders this body.
  const [areas] = useState(() => [...region.areas]);
  const anchored = Feature.BOTTOM_LEFT_ANCHOR.isEnabled;
  // One side sizes the picture and places the chips, so the markers' percentages stay true to it.
  // A 400 x 560 view gives 340.
  const side = mapSide(width, height);

  const onOpenTapped = (area: Area) => {
    void router.push(new AreaDetailsPageRoute({ area, region }));
  };

  return (
    <>
      <div className={styles.mapRow}>
        <div data-testid="area-map-stack" className={styles.mapStack} style={{ height: side }}>
          <div data-hero-tag={`${region.title}_map`} className={styles.map} style={{ maxWidth: side, height: side }}>
            <OfflineAssetImage
              path={region.mapImage}
              width="100%"
              height="100%"
              fit="cover"
              onError={showImageLoadError}
              fetchPriority="high"
            />
          </div>
          {region.areas.map((area, index) => {
            // With side 340, a marker at 50/50 and the anchor, the corner is 160/145. The index
            // also picks the chip's zoom, so the chips must keep the order of the pager's cards.
            const { left, top } = chipPosition(side, area.markerX, area.markerY, anchored);
            return (
              <div key={area.id} data-area-id={area.id} className={styles.chipSpot} style={{ left, top }}>
                <MapChip
                  label={area.title}
                  zoom={zoom.getZoomForIndex(index)}
                  hasBottomLeftAnchor={anchored}
                  onTap={() => setSelectedArea(area)}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className={styles.lower}>
        <div className={styles.question}>
          <p data-testid="area-question" className={styles.questionText} style={{ color: readablePrimary() }}>
            {t.regions.ready_for_discoveries({ region: questionRegionTitle(region.title) })}
          </p>
          <p className={styles.pickOne} style={{ color: cssColor(Palette.primaryColorDark) }}>
            {t.area.select_one.toUpperCase()}
          </p>
        </div>
        <div className={styles.pagerBox}>
          <AreaPager
            elements={areas}
            selectedElement={selectedArea}
            scroll={holders.scroll}
            onSelect={setSelectedArea}
            onOpenTapped={onOpenTapped}
            onImageError={showImageLoadError}
          />
        </div>
      </div>
      {imageErrorSnackbar}
    </>
  );
}
