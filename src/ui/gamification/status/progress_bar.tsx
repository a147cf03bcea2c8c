/*
 * Draws the station strip from the model that progressStrip works out for the route and the game
 * data, and adds two optional arrow buttons and an optional long press. The strip hides its
 * overflow, so it moves only by the scrolling done in code when an arrow is tapped. The arrows ask
 * the game cubit to jump, and the new position comes back as new gameData. The long press is one
 * timer, started when the pointer goes down and cancelled when it is released or leaves.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton } from '@mui/material';
import { useRef } from 'react';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GameRoute } from '../../../model/base_route';
import type { GameData } from '../../../model/gamification/game_data';
import { cssColor } from '../../palette';
import { useGameCubit } from '../game_cubit_ext';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { progressStrip } from './progress_strip';

export const OPEN_GREY = '#d6d6d6';
/**
 * How long the pointer must stay down before onLongPress is called.
 */
const _LONG_PRESS_MS = 500;

export interface ProgressBarProps {
  readonly route: GameRoute;
  readonly gameData: GameData;
  readonly showArrows: boolean;
  /**
   * Null turns the long press off and leaves the browser's context menu alone. With a handler the
   * menu is suppressed over the strip, because a long touch can open it as well.
   */
  readonly onLongPress: (() => void) | null;
}

/** The strip of one circle per station, coloured up to the current one. */
export function ProgressBar({ route, gameData, showArrows, onLongPress }: ProgressBarProps) {
  const gameCubit = useGameCubit();
  const labels = useTranslations().labels;
  // The scrolling box itself, in which centre looks up circles by their data-station attribute.
  const strip = useRef<HTMLDivElement>(null);
  // A ref and not state: starting or stopping the timer must outlast a render but needs none.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Decides which stations appear and which are coloured; the markup below only draws the result.
  // Stations keep their index in the route, so the indices on screen can have gaps.
  const model = progressStrip(route, gameData);
  const dark = cssColor(MaskottchenExt.assets(route.skin).darkColor);

  // The circle of the station current before the jump comes to the middle.
  const centre = () => {
    // Taken from the gameData passed to this render, which is why calling centre after the jump
    // still finds the earlier station.
    const index = gameData.currentPoiIndex;
    const box = strip.current;
    // Before the start the index is negative and there is no station to scroll to.
    if (index < 0 || !box) return;
    // Hidden stations can be left out of the strip, so the lookup may find no circle.
    const circle = box.querySelector<HTMLElement>(`[data-station="${index}"]`);
    if (!circle) return;
    // offsetLeft counts from the strip box, because that box is positioned and the boxes between
    // are not. A 17 wide circle at 200 in a 300 wide box gives 200 + 8.5 - 150 = 58.5; the browser
    // clamps values beyond either end.
    box.scrollTo({ left: circle.offsetLeft + circle.offsetWidth / 2 - box.clientWidth / 2 });
  };
  const startPress = () => {
    if (!onLongPress) return;
    // A second finger going down would otherwise overwrite the first timer's id and leave that
    // timer impossible to cancel.
    clearTimeout(press.current);
    // Fires while the pointer is still down, without waiting for the release.
    press.current = setTimeout(onLongPress, _LONG_PRESS_MS);
  };
  // Clearing an empty or already fired timer does nothing, so it does no harm that a release may
  // be followed by a leave event.
  const endPress = () => clearTimeout(press.current);

  return (
    <Box sx={{ bgcolor: '#fff' }}>
      <Box sx={{ height: '1px', bgcolor: '#979797' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        {showArrows && (
          <IconButton
            aria-label={labels.previous_station}
            onClick={() => {
              gameCubit.jumpToPreviousPoi();
              centre();
            }}
          >
            <ChevronLeftIcon />
          </IconButton>
        )}
        <Box
          data-testid="progress-strip"
          onPointerDown={startPress}
          onPointerUp={endPress}
          onPointerLeave={endPress}
          onPointerCancel={endPress}
          onContextMenu={(event) => onLongPress && event.preventDefault()}
          sx={{ position: 'relative', width: showArrows ? '70%' : '90%', height: '7.5vh', minHeight: 40 }}
        >
          <Box
            ref={strip}
            sx={{
              position: 'absolute',
              inset: 0,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              userSelect: 'none',
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', pl: '1px', pr: '10px', flexShrink: 0 }}>
              {model.stations.map((station) => (
                <Box key={station.index} sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
                  <Box
                    data-station={station.index}
                    data-reached={station.reached}
                    sx={{
                      width: station.small ? 9 : 17,
                      height: station.small ? 9 : 17,
                      borderRadius: '50%',
                      bgcolor: station.reached ? dark : OPEN_GREY,
                      flexShrink: 0,
                    }}
                  />
                  {station.line && (
                    <Box
                      data-line={station.index}
                      data-passed={station.line.passed}
                      sx={{ width: 18, height: 3, bgcolor: station.line.passed ? dark : OPEN_GREY, ml: '4px' }}
                    />
                  )}
                </Box>
              ))}
            </Box>
          </Box>
          {model.leftFade && (
            <Box
              data-testid="left-fade"
              sx={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: 30,
                background: 'linear-gradient(to right, #fff, rgba(255,255,255,0))',
                pointerEvents: 'none',
              }}
            />
          )}
          <Box
            data-testid="right-fade"
            data-width={model.rightFade}
            sx={{
              position: 'absolute',
              right: 0,
              top: 0,
              bottom: 0,
              width: model.rightFade,
              background: 'linear-gradient(to right, rgba(255,255,255,0), #fff)',
              pointerEvents: 'none',
            }}
          />
        </Box>
        {showArrows && (
          <IconButton
            aria-label={labels.next_station}
            onClick={() => {
              // With station 3 current in this render, centre scrolls to station 3 whichever arrow
              // was tapped.
              gameCubit.jumpToNextPoi();
              centre();
            }}
          >
            <ChevronRightIcon />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
