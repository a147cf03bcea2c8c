import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';
import { Env } from '../../gears/env';
import { appAssetUrl } from '../../platform/app_asset';
import { cssColor, Palette } from '../palette';
import { iconForPoiCategory } from './poi_category_converter';

/** The scale of a POI pin at a size factor of 0..1: 1 at 0, 1.5 at 1. */
export function markerScale(sizeFactor: number): number {
  return 1 + 0.5 * sizeFactor;
}

export type MapMarkerProps = {
  readonly category: string;
  readonly onTap: () => void;
  /** The size factor, 0..1; written to the element at each value, not rendered. */
  readonly sizeFactor: Observable<number>;
  /** The accessible name of the pin. */
  readonly label: string;
};

const PIN = 'assets/icons/map_pin.svg';

/** The 48 x 48 pin of one POI: a blue-grey pin holding a white disc with the category's symbol. */
export function MapMarker({ category, onTap, sizeFactor, label }: MapMarkerProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const subscription = sizeFactor.subscribe((factor) => {
      const element = box.current;
      if (!element) return;
      element.style.transform = `scale(${markerScale(factor)})`;
      element.dataset.scale = String(markerScale(factor));
    });
    return () => subscription.unsubscribe();
  }, [sizeFactor]);
  const Icon = iconForPoiCategory(category);
  return (
    <Box
      ref={box}
      data-testid="poi-marker"
      data-scale="1"
      // Scaled about a point 10 below the centre, near the pin's tip.
      sx={{ position: 'relative', width: 48, height: 48, transformOrigin: '24px 34px' }}
    >
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, borderRadius: '50%', pointerEvents: 'auto' }}
      >
        <Box component="img" src={appAssetUrl(PIN)} alt="" sx={{ width: 48, height: 48, display: 'block' }} />
        <Box
          sx={{
            position: 'absolute',
            left: 12,
            top: 6,
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {category === 'poi' ? (
            <Box
              component="img"
              src={appAssetUrl(Palette.markerThumbnail)}
              alt=""
              sx={{ width: 22, height: 22, borderRadius: '50%', objectFit: 'cover' }}
            />
          ) : (
            <Icon sx={{ fontSize: 18, color: cssColor(Env.current.primaryColorDark) }} />
          )}
        </Box>
      </ButtonBase>
    </Box>
  );
}
