import { appAssetUrl } from '../../platform/app_asset';
import { chipScale } from '../area/area_map_geometry';
import { Palette } from '../palette';
import { BottomLeftAnchor } from './bottom_left_anchor';
import styles from './map_chip.module.css';
import surface from './surface.module.css';
import { TouchRipple } from './touch_ripple';

export type MapChipProps = {
  readonly onTap: () => void;
  /** 0 to 1: how far the chip is enlarged. */
  readonly zoom: number;
  readonly hasBottomLeftAnchor: boolean;
  /** The accessible name of the chip's button. */
  readonly label: string;
};

function CircularChip({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <div className={styles.circle}>
      <img src={appAssetUrl(Palette.markerThumbnail)} alt="" draggable={false} className={styles.picture} />
      <button type="button" aria-label={label} onClick={onTap} className={[surface.button, styles.tap].join(' ')}>
        <TouchRipple />
      </button>
    </div>
  );
}

/** An area's chip on the region map, enlarged by `zoom`; anchored chips point at their marker with a tip. */
export function MapChip({ onTap, zoom, hasBottomLeftAnchor, label }: MapChipProps) {
  const scale = chipScale(zoom, hasBottomLeftAnchor);
  if (!hasBottomLeftAnchor) {
    return (
      <div data-testid="map-chip" data-scale={scale} className={styles.plain} style={{ transform: `scale(${scale})` }}>
        <CircularChip onTap={onTap} label={label} />
      </div>
    );
  }
  return (
    <div data-testid="map-chip" data-scale={scale} className={styles.anchored} style={{ transform: `scale(${scale})` }}>
      <BottomLeftAnchor />
      <CircularChip onTap={onTap} label={label} />
    </div>
  );
}
