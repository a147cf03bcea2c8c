/*
 * Lays out the start page from a manifest: an optional event banner, the card pager and the dots
 * below it. The selected element is state of this page, changed both by the pager and by a tap on
 * the banner. Scroll values go from the pager through a subject to the dots, without a render of
 * this page for each value. Taps on cards become pushes on the router, and failed pictures are
 * reported to one shared snackbar.
 */
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { EventHeader } from '../../model/event_header';
import type { Manifest } from '../../model/manifest';
import type { ManifestElement } from '../../model/manifest_element';
import type { Region } from '../../model/region';
import type { Event } from '../../model/solv/event';
import { EventData } from '../../model/solv/event_data';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { ScrollIndicator } from '../custom/scroll_indicator';
import { EventMainPageRoute, RegionMainPageRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { EventBanner } from './event_banner';
import styles from './manifest_page.module.css';
import { ManifestPager } from './manifest_pager';

/** The start page: a pager of region and event cards, their dots, and the first event's banner above. */
export function ManifestPage({ manifest }: { readonly manifest: Manifest }) {
  const router = useRouter();
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  // The initializer runs on the first render only, so pager and dots keep the same subject across
  // renders; creating it in the body would cut the dots off from the pager at the next render.
  const [scroll] = useState(() => new Subject<number>());
  // The dots get a read-only view; only the holder of `scroll` can send values.
  const [stream] = useState(() => scroll.asObservable());
  // The effect itself does nothing; its cleanup completes the subject, which ends the
  // subscriptions to it when the page goes away.
  useEffect(() => () => scroll.complete(), [scroll]);
  // An empty manifest gives null here. This and the banner flag are computed once, on the first
  // render, and both stand above the early return because React needs the same hooks in the same
  // order on every render.
  const [_selectedElement, setSelectedElement] = useState<ManifestElement | null>(() => manifest.elements[0] ?? null);
  const [bannerVisibility] = useState(() => manifest.elements.some((element) => element instanceof EventHeader));

  // Nothing to show and nothing to select: the page stays empty.
  if (manifest.elements.length === 0) return <div data-testid="manifest-page" className={styles.empty} />;

  const onRegionTapped = (region: Region) => {
    void router.push(new RegionMainPageRoute({ manifest, region }));
  };
  // The events arrive with the tap, so the event page opens with its data at hand and loads
  // nothing through this callback.
  const _onEventTapped = (header: EventHeader, events: readonly Event[]) => {
    void router.push(new EventMainPageRoute({ data: new EventData(header, events) }));
  };
  // The banner shows the first event; its tap selects the last element, which is the last event.
  const _onBannerTapped = () => setSelectedElement(manifest.elements[manifest.elements.length - 1]);
  const firstEvent = manifest.elements.find((element) => element instanceof EventHeader);

  // `bannerVisibility` decides whether the banner is wanted; `firstEvent` is tested too because
  // `find` can give undefined.
  return (
    <div data-testid="manifest-page" className={styles.page}>
      {bannerVisibility && firstEvent && (
        <div className={styles.banner}>
          <EventBanner header={firstEvent} onTap={_onBannerTapped} onError={showImageLoadError} />
        </div>
      )}
      <div className={styles.pager}>
        <ManifestPager
          elements={manifest.elements}
          selectedElement={_selectedElement}
          scroll={scroll}
          onSelect={setSelectedElement}
          onRegionTapped={onRegionTapped}
          onEventTapped={_onEventTapped}
          onImageError={showImageLoadError}
        />
      </div>
      <div className={styles.dots}>
        <ScrollIndicator count={manifest.elements.length} stream={stream} dotWidth={20} />
      </div>
      {imageErrorSnackbar}
    </div>
  );
}
