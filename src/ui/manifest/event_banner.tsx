/*
 * Draws an event's banner picture as one large button that reports taps and picture failures to
 * its host. It keeps no state and does not open the event itself.
 */
import type { EventHeader } from '../../model/event_header';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import surface from '../custom/surface.module.css';
import { TouchRipple } from '../custom/touch_ripple';
import styles from './event_cards.module.css';

export type EventBannerProps = {
  readonly header: EventHeader;
  readonly onTap: () => void;
  /**
   * May be left out; a failing picture is then ignored without a notice.
   */
  readonly onError?: () => void;
};

/** The start page's banner of an event: its banner picture, stretched over a rounded card. */
export function EventBanner({ header, onTap, onError = () => {} }: EventBannerProps) {
  // The button takes its accessible name from the header's title, as it contains no text of its
  // own. The fill fit stretches the picture to the card's proportions instead of cropping it.
  return (
    <div data-testid="event-banner" className={[surface.paper, surface.elevation1, styles.banner].join(' ')}>
      <button
        type="button"
        aria-label={header.title}
        onClick={onTap}
        className={[surface.button, styles.bannerButton].join(' ')}
      >
        <OfflineAssetImage path={header.bannerImage} width="100%" height="100%" fit="fill" onError={onError} />
        <TouchRipple />
      </button>
    </div>
  );
}
