/*
 * Turns a list of infos into pages, choosing each page's widget by the class of its info and
 * passing selection, scroll position and errors through to the general pager.
 */
import { Box } from '@mui/material';
import { AudioInfo, type Info, TextInfo } from '../../model/info';
import type { PageVisibility } from '../custom/page_visibility';
import { Pager } from '../custom/pager';
import { AudioWidget } from './audio_widget';
import { TextWidget } from './text_widget';

export type InfoPagerProps = {
  readonly elements: readonly Info[];
  readonly selectedElement: Info | null;
  readonly onSelect: (info: Info) => void;
  readonly scroll: { next(value: number): void };
  /** What the pages give their pictures. */
  readonly onError: () => void;
};

/**
 * The test is by class, so plain objects of the same shape don't match. An info of another kind
 * gets an empty page, which keeps page numbers in step with the list.
 */
function _buildInfo(info: Info, onError: () => void) {
  if (info instanceof AudioInfo) return <AudioWidget info={info} onError={onError} />;
  if (info instanceof TextInfo) return <TextWidget info={info} onError={onError} />;
  return <Box />;
}

/** One full-width page per info of the POI, in its order. */
export function InfoPager({ elements, selectedElement, onSelect, scroll, onError }: InfoPagerProps) {
  return (
    <Pager<Info>
      elements={elements}
      selectedElement={selectedElement}
      onSelect={(info) => {
        // The pager may report no element, while the caller's callback accepts only an info.
        if (info) onSelect(info);
      }}
      scroll={scroll}
      blankFirstPage={false}
      viewportFraction={1}
      buildPage={(info: Info, _visibility: PageVisibility) => _buildInfo(info, onError)}
    />
  );
}
