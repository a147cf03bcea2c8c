/*
 * Feeds the generic pager with tutorial pages and decides what each page looks like. The
 * selection, the scroll signal and the page controller belong to the caller and pass through to
 * the pager, while the page builder reads the mascot, title and text from the route by the
 * element's index.
 */
import type { GameRoute } from '../../../model/base_route';
import type { PageController } from '../../custom/page_controller';
import { Pager } from '../../custom/pager';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { FinalScreen } from './final_screen';
import { IntroductionScreen } from './introduction_screen';
import type { TutorialElement } from './tutorial_element';

export interface TutorialPagerProps {
  route: GameRoute;
  elements: readonly TutorialElement[];
  selectedElement: TutorialElement;
  onSelect: (element: TutorialElement) => void;
  scroll: { next(value: number): void };
  pageController: PageController;
}

/** The four tutorial pages of a route, one per screen width; a missing title or text shows empty. */
export function TutorialPager({
  route,
  elements,
  selectedElement,
  onSelect,
  scroll,
  pageController,
}: TutorialPagerProps) {
  return (
    <Pager<TutorialElement>
      elements={elements}
      selectedElement={selectedElement}
      onSelect={(element) => {
        // The pager may report no element; that call is dropped, so the owner is told of real
        // pages only.
        if (element) onSelect(element);
      }}
      scroll={scroll}
      blankFirstPage={false}
      viewportFraction={1}
      pageController={pageController}
      buildPage={(element) => {
        const maskottchen = MaskottchenExt.assets(route.skin);
        const text = route.tutorialTexte[element.index] ?? '';
        // Index 3 and above takes the final screen, without title or picture. Below that, pictures
        // count from 1, so index 0 asks for onboarding image 1.
        if (element.index >= 3) return <FinalScreen maskottchen={maskottchen} text={text} />;
        return (
          <IntroductionScreen
            maskottchen={maskottchen}
            picture={maskottchen.getOnboardingImage(element.index + 1)}
            title={route.tutorialTitel[element.index] ?? ''}
            text={text}
          />
        );
      }}
    />
  );
}
