/*
 * Keeps the tutorial's pager, dots and button in step. `selected` is the page asked for and goes
 * down to the pager; `index` is the page the pager has reported back through `onSelect`, and it
 * decides what the button does. The scroll subject is shared by the pager and the dots. Leaving
 * the greeting goes through the game cubit, whose next state makes the surrounding page show
 * another screen.
 */
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { Subject } from 'rxjs';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GameRoute } from '../../../model/base_route';
import { PageController } from '../../custom/page_controller';
import { ScrollIndicator } from '../../custom/scroll_indicator';
import { cssColor } from '../../palette';
import { useGameCubit } from '../game_cubit_ext';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { TutorialElement } from './tutorial_element';
import { TutorialPager } from './tutorial_pager';

/**
 * Counted from 0, so it must stay one less than the number of tutorial elements made below.
 */
const _lastPage = 3;

/** The first screen of a fresh game: four tutorial pages and a button that skips or starts. */
export function Greeting({ route }: { route: GameRoute }) {
  const t = useTranslations();
  const gameCubit = useGameCubit();
  // Memoised so that `elements[selected]` is the same object on every render and changes only when
  // another page is selected.
  const elements = useMemo(() => [0, 1, 2, 3].map((index) => new TutorialElement(index)), []);
  // The page the pager shows decides the button; a skip selects the last page, which the pager
  // scrolls to and reports once it is there.
  const [index, setIndex] = useState(0);
  // After a skip on page 0 this is 3 while `index` is still 0, so the button keeps its skip look
  // until the pager reports page 3.
  const [selected, setSelected] = useState(0);
  // The initialiser function runs for the first render only, so later renders keep the same
  // controller and its position.
  const [pageController] = useState(() => new PageController({ initialPage: 0, viewportFraction: 1 }));
  const scroll = useMemo(() => new Subject<number>(), []);
  useEffect(
    () => () => {
      pageController.stopAnimation();
      scroll.complete();
    },
    [pageController, scroll],
  );
  const maskottchen = MaskottchenExt.assets(route.skin);
  // A number with the colour in its low 24 bits. The dots' background keeps those bits and puts
  // 0x33 in the top byte: 0xff112233 becomes 0x33112233.
  const colour = maskottchen.darkColor;
  const ink = cssColor(readableShade(colour));
  const last = index === _lastPage;
  // The button is 48 high but the visible pill only 32, which leaves 8 pixels of touch area above
  // and below it. On the last page the border turns transparent instead of going away, so the
  // pill's inner space stays the same.
  return (
    <Box
      data-testid="greeting"
      data-page={index}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <TutorialPager
          route={route}
          elements={elements}
          selectedElement={elements[selected] ?? (elements[0] as TutorialElement)}
          onSelect={(element) => {
            // Both values follow a swipe. If `selected` stayed at 3 after swiping back from the
            // last page, a skip would set 3 again, change nothing and leave the pager where it is.
            setIndex(element.index);
            setSelected(element.index);
          }}
          scroll={scroll}
          pageController={pageController}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <ScrollIndicator
          count={elements.length}
          stream={scroll}
          dotWidth={17}
          foregroundColor={colour}
          backgroundColor={((0x33 << 24) | (colour & 0xffffff)) >>> 0}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <ButtonBase
          onClick={() => {
            // A skip never ends the greeting by itself: it leads to the last page, and only a
            // further press there finishes it.
            if (last) gameCubit.finishGreeting();
            else setSelected(_lastPage);
          }}
          sx={{ width: 157, height: 48, borderRadius: '16px' }}
        >
          <Box
            sx={{
              width: 157,
              height: 32,
              borderRadius: '16px',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 13,
              fontWeight: 600,
              letterSpacing: 0.5,
              border: `1px solid ${last ? 'transparent' : cssColor(colour)}`,
              bgcolor: last ? ink : '#fff',
              color: last ? '#fff' : ink,
              transition: 'background-color 300ms, color 300ms, border-color 300ms',
            }}
          >
            {last ? t.schnitzeljagd.actions.lets_go : t.schnitzeljagd.actions.skip}
          </Box>
        </ButtonBase>
      </Box>
    </Box>
  );
}
