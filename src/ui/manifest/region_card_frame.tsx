import type { ReactNode } from 'react';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import type { PageVisibility } from '../custom/page_visibility';
import surface from '../custom/surface.module.css';
import { TouchRipple } from '../custom/touch_ripple';
import styles from './region_cards.module.css';

/**
 * A region or event card: elevation 1, corners of 15, 4 of side margin, its content clipped.
 * `ground` shows where no picture covers the card.
 */
export function CardFrame({ children, testId, ground }: { children: ReactNode; testId: string; ground?: string }) {
  return (
    <div
      data-testid={testId}
      className={[surface.paper, surface.elevation1, styles.card].join(' ')}
      style={ground ? { backgroundColor: ground } : undefined}
    >
      {children}
    </div>
  );
}

/**
 * A box 1.2 times the screen width, centred on the card and shifted against the page's movement by
 * half its position (parallax).
 */
export function ParallaxBox({ visibility, children }: { visibility: PageVisibility; children: ReactNode }) {
  const shift = -50 - 50 * visibility.pagePosition;
  return (
    <div data-testid="parallax" className={styles.parallax} style={{ transform: `translateX(${shift}%)` }}>
      {children}
    </div>
  );
}

/** The card's picture in its parallax box; the first card's comes first and at once, for the first paint. */
export function ParallaxPicture({
  path,
  visibility,
  eager,
  onError,
  keepPlaceholder,
}: {
  path: string;
  visibility: PageVisibility;
  eager: boolean;
  onError: () => void;
  keepPlaceholder?: boolean;
}) {
  return (
    <ParallaxBox visibility={visibility}>
      <OfflineAssetImage
        path={path}
        width="100%"
        height="100%"
        fit="cover"
        onError={onError}
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        keepPlaceholder={keepPlaceholder}
      />
    </ParallaxBox>
  );
}

/** The transparent tap layer with its ripple. */
export function TapLayer({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className={[surface.button, styles.tapLayer].join(' ')}>
      <TouchRipple />
    </button>
  );
}

/** Places its child at (0, -0.2) of the card's alignment scale: a little above the centre. */
export function AboveCentre({ children }: { children: ReactNode }) {
  return (
    <div className={styles.aboveCentre}>
      <div className={styles.aboveCentreTop} />
      <div className={styles.aboveCentreMiddle}>{children}</div>
      <div className={styles.aboveCentreBottom} />
    </div>
  );
}
