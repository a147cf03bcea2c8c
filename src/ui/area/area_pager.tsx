import type { Area } from '../../model/area';
import { Pager } from '../custom/pager';
import { AreaPreview } from './area_preview';

export type AreaPagerProps = {
  readonly elements: readonly Area[];
  readonly selectedElement: Area | null;
  readonly scroll: { next(value: number): void };
  /** Also told of none: the blank first page. */
  readonly onSelect: (area: Area | null) => void;
  readonly onOpenTapped: (area: Area) => void;
  readonly onImageError: () => void;
};

/** The area map's pager of area cards, behind a blank first page that lets the question show. */
export function AreaPager({ elements, selectedElement, scroll, onSelect, onOpenTapped, onImageError }: AreaPagerProps) {
  return (
    <Pager<Area>
      elements={elements}
      selectedElement={selectedElement}
      scroll={scroll}
      blankFirstPage
      viewportFraction={0.9}
      scrollDirection="horizontal"
      onSelect={onSelect}
      buildPage={(area) => <AreaPreview area={area} onTap={onOpenTapped} onError={onImageError} />}
    />
  );
}
