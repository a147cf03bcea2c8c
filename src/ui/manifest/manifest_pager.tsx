/*
 * Turns the start page's elements into cards inside a horizontal pager. The class of an element
 * picks its card, and for regions the current environment picks between two designs. Selection is
 * held by the caller: the pager receives the selected element and reports changes through
 * `onSelect`. Taps and picture errors are passed up through the props as well, so nothing here
 * keeps state.
 */
import type { ReactNode } from 'react';
import { _EnvLindm, Env } from '../../gears/env';
import { EventHeader } from '../../model/event_header';
import type { ManifestElement } from '../../model/manifest_element';
import { Region } from '../../model/region';
import type { Event } from '../../model/solv/event';
import type { PageVisibility } from '../custom/page_visibility';
import { Pager } from '../custom/pager';
import { AppPreview } from './app_preview';
import { EventPreview } from './event_preview';
import { RegionPreview } from './region_preview';

/**
 * `selectedElement` may be null, while `onSelect` is never called with null. `scroll` asks for no
 * more than a `next` method, so an RxJS subject fits without this module depending on RxJS.
 */
export type ManifestPagerProps = {
  readonly elements: readonly ManifestElement[];
  readonly selectedElement: ManifestElement | null;
  readonly scroll: { next(value: number): void };
  readonly onSelect: (element: ManifestElement) => void;
  readonly onRegionTapped: (region: Region) => void;
  readonly onEventTapped: (header: EventHeader, events: readonly Event[]) => void;
  readonly onImageError: () => void;
};

/** The card of one element of the start page. */
export function buildPage(props: ManifestPagerProps, element: ManifestElement, visibility: PageVisibility): ReactNode {
  // Only the first card is on screen at once; its picture comes first.
  const eager = element === props.elements[0];
  // The checks use `instanceof`, so elements must be real instances of the model classes; a plain
  // object with the same fields would fall through to the empty page.
  if (element instanceof Region) {
    // The environment is read on each call, not once at import, so the choice follows whatever
    // `Env.current` holds when a card is built.
    if (Env.current instanceof _EnvLindm) {
      return <AppPreview region={element} onTap={props.onRegionTapped} visibility={visibility} eager={eager} />;
    }
    return (
      <RegionPreview
        region={element}
        onTap={props.onRegionTapped}
        onError={props.onImageError}
        visibility={visibility}
        eager={eager}
      />
    );
  }
  if (element instanceof EventHeader) {
    return (
      <EventPreview
        header={element}
        onTap={props.onEventTapped}
        pageVisibility={visibility}
        onError={props.onImageError}
      />
    );
  }
  // An element of neither class still gets a page, which keeps pages and elements in step.
  return <div />;
}

/** The start page's horizontal pager of region and event cards. */
export function ManifestPager(props: ManifestPagerProps) {
  return (
    <Pager<ManifestElement>
      elements={props.elements}
      selectedElement={props.selectedElement}
      scroll={props.scroll}
      blankFirstPage={false}
      viewportFraction={0.9}
      scrollDirection="horizontal"
      onSelect={(element) => {
        // The pager may report null for no element; dropping it leaves the caller's last selection
        // in place.
        if (element !== null) props.onSelect(element);
      }}
      buildPage={(element, visibility) => buildPage(props, element, visibility)}
    />
  );
}
