import { Box, ButtonBase } from '@mui/material';
import { appAssetUrl } from '../../platform/app_asset';
import { chipScale } from '../area/area_map_geometry';
import { Palette } from '../palette';
import { BottomLeftAnchor } from './bottom_left_anchor';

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
    <Box sx={{ position: 'relative', width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', bgcolor: '#fff' }}>
      <Box
        component="img"
        src={appAssetUrl(Palette.markerIcon)}
        alt=""
        draggable={false}
        sx={{ position: 'absolute', inset: '4px', width: 32, height: 32, objectFit: 'contain' }}
      />
      <ButtonBase aria-label={label} onClick={onTap} sx={{ position: 'absolute', inset: 0, borderRadius: '50%' }} />
    </Box>
  );
}

/** An area's chip on the region map, enlarged by `zoom`; anchored chips point at their marker with a tip. */
export function MapChip({ onTap, zoom, hasBottomLeftAnchor, label }: MapChipProps) {
  const scale = chipScale(zoom, hasBottomLeftAnchor);
  if (!hasBottomLeftAnchor) {
    return (
      <Box
        data-testid="map-chip"
        data-scale={scale}
        style={{ transform: `scale(${scale})` }}
        sx={{ width: 40, height: 40 }}
      >
        <CircularChip onTap={onTap} label={label} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="map-chip"
      data-scale={scale}
      sx={{ position: 'relative', width: 50, height: 55, boxSizing: 'border-box', pt: '5px', px: '5px', pb: '10px' }}
      // About the anchor's tip, 10 to the right of the bottom-left corner.
      style={{ transform: `scale(${scale})`, transformOrigin: '10px 55px' }}
    >
      <BottomLeftAnchor />
      <CircularChip onTap={onTap} label={label} />
    </Box>
  );
}
