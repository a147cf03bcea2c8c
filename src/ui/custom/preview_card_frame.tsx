// The picture card of the area map's pager, drawn with plain elements (the Wandora edition's first screen
// shows it), and the picture and tap layer that every picture card shares.
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { OfflineAssetImage } from './offline_asset_image';
import { PlainIcon, type PlainIconName } from './plain_icons';
import styles from './preview_card_frame.module.css';
import surface from './surface.module.css';
import { TouchRipple } from './touch_ripple';

/** The card picture, filling the card, tagged for the shared-element transition. */
export function CardPicture({ image, heroTag, onError }: { image: string; heroTag: string; onError: () => void }) {
  return (
    <div data-hero-tag={heroTag} className={styles.fill}>
      <OfflineAssetImage key={image} path={image} width="100%" height="100%" fit="cover" onError={onError} />
    </div>
  );
}

/** The ink layer over the picture that takes the card's taps. */
export function InkLayer({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className={[surface.button, styles.fill].join(' ')}>
      <TouchRipple durationMs={200} />
    </button>
  );
}

/** The classes of a picture card's frame: white, elevation 2, corners of 15. */
export const cardFrameClass = [surface.paper, surface.elevation2, styles.card].join(' ');

export type RawPreviewCardProps = {
  readonly onTap: () => void;
  readonly image: string;
  readonly heroTag: string;
  readonly overlay: ReactNode;
  readonly title: string;
  /** Omitted: the card takes the height its parent gives. */
  readonly height?: number;
  readonly onError: () => void;
};

/** A picture card with an overlay and the title on a translucent strip across the bottom. */
export function RawPreviewCard({ onTap, image, heroTag, overlay, title, height, onError }: RawPreviewCardProps) {
  return (
    <div className={cardFrameClass} style={{ height: height ?? '100%' }} data-testid="preview-card">
      <CardPicture image={image} heroTag={heroTag} onError={onError} />
      <InkLayer onTap={onTap} label={title} />
      <div className={styles.overlay}>{overlay}</div>
      <div className={styles.titleStrip}>
        <div className={styles.stripTitle}>{title}</div>
      </div>
    </div>
  );
}

/**
 * One white chip on the area card: an icon, a short text, or both. The icon is named among the plain
 * ones, so the card needs no toolkit; a toolkit icon is drawn too, by a caller that has the toolkit.
 */
export type PlainChipInfo = { readonly icon?: PlainIconName | SvgIconComponent; readonly text?: string };

function ChipIcon({ icon }: { icon: PlainIconName | SvgIconComponent }) {
  if (typeof icon === 'string') return <PlainIcon name={icon} className={styles.chipIcon} />;
  const Icon = icon;
  return <Icon fontSize="small" sx={{ color: '#fff' }} />;
}

export type PreviewCardProps = {
  readonly title: string;
  readonly subtitle: string;
  readonly chips: readonly PlainChipInfo[];
  readonly image: string;
  readonly onError: () => void;
  readonly onTap: () => void;
  readonly heroTag: string;
};

/** The area card: white icon-and-text chips on a dark band at the top, the subtitle boxed in the centre. */
export function PreviewCard({ title, subtitle, chips, image, onError, onTap, heroTag }: PreviewCardProps) {
  const overlay = (
    <div className={styles.fill}>
      <div className={styles.chips}>
        {chips.map((chip, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the chips are fixed for the card's life
          <div key={index} className={styles.chip}>
            {chip.icon && <ChipIcon icon={chip.icon} />}
            <span className={styles.chipText}>{chip.text ?? ''}</span>
          </div>
        ))}
      </div>
      <div className={styles.subtitleBox}>
        <div className={styles.subtitle}>{subtitle}</div>
      </div>
    </div>
  );
  return (
    <RawPreviewCard onTap={onTap} image={image} heroTag={heroTag} overlay={overlay} title={title} onError={onError} />
  );
}
