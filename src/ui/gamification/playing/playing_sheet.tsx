/*
 * Lays out the scrollable sheet that slides over the map. The element's own scrolling moves it:
 * each scroll event calls readSheet, and the offset in the sheet state then drives the hint's
 * opacity here. Tapping the clear upper area calls hideInfo. The station is handed on to the way
 * picture and the description, and the demo banner is laid over the picture when needed.
 */
import { Box } from '@mui/material';
import type { GamePoi } from '../../../model/gamification/game_poi';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { DemoBanner } from './demo_banner';
import { hintOpacityFor } from './sheet_motion';
import type { PlayingSheet as SheetState } from './use_playing_sheet';
import { WegBeschreibung } from './weg_beschreibung';
import { WegImage } from './weg_image';

/**
 * The sheet over the map: a clear area of two thirds of the body that lowers the sheet when tapped,
 * then the way picture with its grab handle, the demo banner and the way description.
 */
export function PlayingSheet({
  sheet,
  poi,
  maskottchen,
  isInDemoMode,
  lift,
  onError,
}: {
  sheet: SheetState;
  /**
   * May be null; it is passed on unchanged to the picture and the description.
   */
  poi: GamePoi | null;
  maskottchen: Maskottchen;
  isInDemoMode: boolean;
  /**
   * Pixels by which the description is raised over the picture; PlayingScreen adds the same value
   * to the mascot's shift.
   */
  lift: number;
  onError: () => void;
}) {
  // With a body of 600 px the clear area takes 400 and the picture 200, so the unscrolled sheet
  // ends exactly at the picture's lower edge. The description begins 50 px higher, at 550, and
  // shows as a strip.
  const H = sheet.bodyHeight;
  // The lift is a transform and not a margin, so it leaves the layout height, and with it the
  // scroll range, unchanged. The tabIndex lets the sheet take focus for scrolling by keyboard.
  return (
    <Box
      ref={sheet.sheet}
      data-testid="sheet"
      tabIndex={0}
      data-offset={Math.round(sheet.offset)}
      onScroll={sheet.readSheet}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      <Box data-testid="sheet-map-area" onClick={sheet.hideInfo} sx={{ height: (2 * H) / 3 }} />
      <Box
        sx={{
          position: 'relative',
          borderTopLeftRadius: 22,
          borderTopRightRadius: 22,
          overflow: 'hidden',
        }}
      >
        <WegImage poi={poi} height={H / 3} maskottchen={maskottchen} onError={onError} />
        <Box
          sx={{
            position: 'absolute',
            top: 10,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 80,
            height: 6,
            borderRadius: '5px',
            bgcolor: '#fff',
          }}
        />
        {isInDemoMode && (
          <Box sx={{ position: 'absolute', top: 25, left: 0, right: 0 }}>
            <DemoBanner />
          </Box>
        )}
        <Box sx={{ mt: '-50px', transform: `translateY(${-lift}px)`, position: 'relative' }}>
          <WegBeschreibung poi={poi} hintOpacity={hintOpacityFor(sheet.offset)} />
        </Box>
      </Box>
    </Box>
  );
}
