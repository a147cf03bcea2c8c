/*
 * Draws the controls over the route map according to the POI state: a reached POI shows only its
 * card, loaded POIs bring the sliding panel and perhaps the filter button, and other states draw
 * nothing. The panel controller holds the opening from 0 to 1. The button, a selection in the
 * pager and vertical drags all act on it, and its values come back through a subscription that
 * writes transforms straight to the elements. React state follows only whether the panel is more
 * than half open, which sets the button's label and makes the cards reachable.
 */
import FilterList from '@mui/icons-material/FilterList';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, IconButton } from '@mui/material';
import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';
import type { FilterCubit } from '../../gears/cubits/filter_cubit';
import type { MapCameraCubit } from '../../gears/cubits/map_camera_cubit';
import type { PoiCubit } from '../../gears/cubits/poi_cubit';
import { PoiReached, PoisLoaded } from '../../gears/cubits/poi_state';
import { Env } from '../../gears/env';
import { Feature } from '../../gears/feature';
import { useTranslations } from '../../i18n/translation_provider';
import type { Poi } from '../../model/poi';
import { mapButtonGround } from '../custom/map_button_ground';
import { useCubitState } from '../custom/use_cubit';
import { cssColor } from '../palette';
import { CategoryFilterSheet } from './category_filter_sheet';
import { flingVelocityOnDragEnd, type PanelController } from './panel_controller';
import { PoiPager } from './poi_pager';
import { PoiReachedWidget } from './poi_reached_widget';

/**
 * Pixels. This is the distance the closed panel is shifted down, the normal height of the pager's
 * box, and the fallback when that box can't be measured.
 */
export const PAGER_HEIGHT = 200;
const BUTTON_ROW = 56;
/**
 * Pixels a pointer must travel vertically before it counts as a drag, so a slightly shaky tap
 * remains a tap.
 */
const DRAG_SLOP = 8;

/** Opens the panel when closed or closing, else closes it. */
export function toggleSlide(panel: PanelController): void {
  // The direction follows the status and not the value, so a press during closing opens the panel
  // again. A full move at 2 ranges per second would take 500 ms, but the controller caps it at
  // 300.
  panel.fling(panel.isVisible ? -2 : 2);
}

/**
 * The layers around the buttons ignore pointers so that the map beneath gets them, and this
 * setting is inherited; each button must switch pointers on again. With its margins a button takes
 * 48 + 2 × 4 = 56 pixels, the height of the button row.
 */
const roundButton = {
  width: 48,
  height: 48,
  m: '4px',
  pointerEvents: 'auto',
  ...mapButtonGround,
} as const;

export type PoiLayerProps = {
  readonly poiCubit: PoiCubit;
  readonly cameraCubit: MapCameraCubit;
  readonly filterCubit: FilterCubit;
  readonly panel: PanelController;
  /** Receives the pager's page position. */
  readonly pagePosition: { next(value: number): void };
  /** The box of the pager, whose height a panel drag is measured in. */
  readonly pagerBox: RefObject<HTMLDivElement | null>;
  readonly onPoiTapped: (poi: Poi) => void;
  readonly showImageLoadError: () => void;
};

/**
 * One pointer's gesture: where it went down, the opening at that moment, and recent heights with
 * their times in milliseconds. Until `dragging` is true it may still turn out to be a tap or a
 * sideways swipe.
 */
type Drag = { id: number; x: number; y: number; value: number; dragging: boolean; samples: { t: number; y: number }[] };

/** The strip that slides up from the bottom with the POI pager, and its open-and-close button. */
function PoiPanel({
  state,
  poiCubit,
  cameraCubit,
  panel,
  pagePosition,
  pagerBox,
  onPoiTapped,
  showImageLoadError,
}: Omit<PoiLayerProps, 'filterCubit'> & { state: PoisLoaded }) {
  const t = useTranslations();
  const content = useRef<HTMLDivElement>(null);
  const arrow = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  // Kept in a ref because it changes with every pointer move and nothing drawn depends on it.
  const drag = useRef<Drag | null>(null);
  // Read from the controller, which outlives this component, so a panel mounted while open starts
  // with the right label and reachable cards.
  const [open, setOpen] = useState(panel.value > 0.5);
  // The opening is written to the elements at each value; only crossing half-open re-renders.
  useEffect(() => {
    // The current value arrives on subscribing, so the closed position from the styles is replaced
    // at once if the panel is already open.
    const subscription = panel.values.subscribe((value) => {
      const block = content.current;
      // At 0.25 the strip is shifted down by 0.75 × 200 = 150 pixels; at 1 it isn't shifted. The
      // arrow turns with it, from up to down.
      if (block) block.style.transform = `translateY(calc(${1 - value} * var(--pager-height)))`;
      if (arrow.current) arrow.current.style.transform = `rotate(${value * 180}deg)`;
      if (block) block.dataset.opening = value.toFixed(3);
      // Setting the same boolean again causes no further render, so this is cheap on every frame.
      setOpen(value > 0.5);
    });
    return () => subscription.unsubscribe();
  }, [panel]);

  // The real height can be less than 200 on a low screen. The fallback covers a missing box and
  // also a height of zero, which the drag would otherwise divide by.
  const pagerHeight = () => pagerBox.current?.getBoundingClientRect().height || PAGER_HEIGHT;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One gesture at a time: a second finger is ignored until the first is lifted, and a mouse
    // counts only with its main button.
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      value: panel.value,
      dragging: false,
      samples: [{ t: event.timeStamp, y: event.clientY }],
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dy = event.clientY - current.y;
    // Both distances are measured from the point of contact: 9 down and 10 across is no drag yet,
    // but a later move of the same pointer can still become one.
    if (!current.dragging) {
      // A sideways move belongs to the pager.
      if (Math.abs(dy) < DRAG_SLOP || Math.abs(dy) <= Math.abs(event.clientX - current.x)) return;
      current.dragging = true;
      // With the pointer captured, its moves and its release keep coming here even when it leaves
      // the strip.
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    // Old samples are dropped so that the release speed reflects the end of the gesture. The
    // newest is always appended, so the list is never empty.
    current.samples = [
      ...current.samples.filter((sample) => event.timeStamp - sample.t < 100),
      { t: event.timeStamp, y: event.clientY },
    ];
    // Computed from the opening at the start, not added up move by move. From 0, a move 50 pixels
    // up over a height of 200 gives 0.25; the controller clamps the result.
    panel.value = current.value - dy / pagerHeight();
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    // Cleared before the check for a drag, since a tap must also make room for the next pointer.
    drag.current = null;
    if (!current.dragging) return;
    const first = current.samples[0];
    const elapsed = (event.timeStamp - first.t) / 1000;
    // No elapsed time would mean a division by zero. That case and a cancelled gesture count as
    // rest, so the half-open point decides.
    const pixelsPerSecond = elapsed > 0 && event.type !== 'pointercancel' ? (event.clientY - first.y) / elapsed : 0;
    // Moving 40 pixels up in 80 ms is −500 pixels per second; over a height of 200 that is −2.5,
    // so the panel opens at 2.5. Time runs until the release, so holding still first lowers the
    // speed.
    panel.fling(flingVelocityOnDragEnd(pixelsPerSecond / pagerHeight(), panel.value));
  };

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        pointerEvents: 'none',
        '--pager-height': `${PAGER_HEIGHT}px`,
      }}
    >
      <Box
        ref={content}
        data-testid="poi-panel"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          pb: 'env(safe-area-inset-bottom)',
          display: 'flex',
          flexDirection: 'column',
          transform: 'translateY(var(--pager-height))',
          willChange: 'transform',
          // The panel's vertical drags are ours, not the page's.
          touchAction: 'none',
          '& [data-testid="pager"]': { touchAction: 'none' },
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: '4px', height: BUTTON_ROW }}>
          <IconButton
            ref={toggle}
            aria-label={open ? t.labels.hide_places : t.labels.show_places}
            aria-expanded={open}
            data-testid="panel-toggle"
            onClick={() => {
              // Has to come before the toggle, which flips `isVisible`. The camera is told of the
              // selected POI only when the press opens the panel.
              if (!panel.isVisible) cameraCubit.onPoiSelected(state.selected, true);
              toggleSlide(panel);
            }}
            sx={roundButton}
          >
            <Box ref={arrow} sx={{ display: 'flex', transformOrigin: 'center' }}>
              <KeyboardArrowUp sx={{ fontSize: 32, color: cssColor(Env.current.primaryColorLight) }} />
            </Box>
          </IconButton>
        </Box>
        <Box
          ref={pagerBox}
          data-key="PoiScroller"
          // Closed, the cards are out of sight and out of reach.
          inert={!open}
          sx={{ height: PAGER_HEIGHT, maxHeight: `calc(100vh - ${BUTTON_ROW}px)`, pointerEvents: 'auto' }}
        >
          <PoiPager
            pois={state.pois}
            selected={state.selected}
            scroll={pagePosition}
            onSelect={(poi) => {
              // The check matters because toggling a panel that is already open would close it.
              if (!panel.isVisible) toggleSlide(panel);
              poiCubit.selectPoi(poi);
            }}
            onOpen={onPoiTapped}
            onError={showImageLoadError}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The filter button, offered only where the edition allows filtering and the route has categories to pick. */
export function FilterButton({ hasPois, onClick }: { hasPois: boolean; onClick: () => void }) {
  // The icon's colour tells whether there are POIs. The button's 4-pixel margin is taken off its
  // offsets, so the circle itself sits 72 from the top and 8 from the right.
  const t = useTranslations();
  return (
    <IconButton
      aria-label={t.actions.filter}
      onClick={onClick}
      sx={{ ...roundButton, position: 'absolute', top: 72 - 4, right: 8 - 4 }}
    >
      <FilterList sx={{ color: cssColor(hasPois ? Env.current.accentColor : Env.current.primaryColorLight) }} />
    </IconButton>
  );
}

/** The route map's top layer: the POI panel, the filter button, or the card of a reached POI. */
export function PoiLayer(props: PoiLayerProps) {
  const { poiCubit, filterCubit, panel } = props;
  const state = useCubitState(poiCubit);
  const [sheetOpen, setSheetOpen] = useState(false);
  const empty = state instanceof PoisLoaded && state.pois.length === 0;
  // An empty list removes the panel's elements but not its controller, which would otherwise stay
  // open and show the next list already raised. The effect stands before the early returns because
  // hooks must run in the same order on every render.
  useEffect(() => {
    if (empty) panel.animateTo(0);
  }, [empty, panel]);
  if (state instanceof PoiReached) {
    return (
      <PoiReachedWidget
        poiCubit={poiCubit}
        state={state}
        onOpen={props.onPoiTapped}
        onError={props.showImageLoadError}
      />
    );
  }
  if (!(state instanceof PoisLoaded)) return null;
  // Independent of the number of POIs, so the filter stays within reach when a choice of
  // categories leaves the list empty.
  const showFilter = Feature.ROUTE_POI_FILTER.isEnabled && state.showFilter;
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {state.pois.length > 0 && <PoiPanel {...props} state={state} />}
      {showFilter && (
        <>
          <FilterButton hasPois={state.hasPois} onClick={() => setSheetOpen(true)} />
          <CategoryFilterSheet
            open={sheetOpen}
            onClose={() => setSheetOpen(false)}
            filterCubit={filterCubit}
            poiCubit={poiCubit}
          />
        </>
      )}
    </Box>
  );
}
