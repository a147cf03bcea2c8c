/*
 * Fills a box of fixed height with the best picture there is for the way to a station. The choice
 * falls through in order: a named picture wins over a direction, and without either the
 * not-in-area drawing appears. The box's data-kind attribute tells which case was taken, and the
 * tests read it. The online state plays no part in the choice; it only makes a named picture load
 * afresh.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { isOnline } from '../../../gears/service/is_online';
import type { GamePoi } from '../../../model/gamification/game_poi';
import { appAssetUrl } from '../../../platform/app_asset';
import { OfflineAssetImage } from '../../custom/offline_asset_image';
import { cssColor } from '../../palette';
import type { Maskottchen } from '../maskottchen/maskottchen';
import { TintedPicture } from '../tinted_picture';
import { getArrowAsset } from './get_arrow_asset';

export interface WegImageProps {
  readonly poi: GamePoi | null;
  readonly height: number;
  readonly maskottchen: Maskottchen;
  readonly onError: () => void;
}

/** The station's picture, else the arrow of its direction, else the not-in-area picture. */
export function WegImage({ poi, height, maskottchen, onError }: WegImageProps) {
  // Starts from the current value, so the first render is already right; the subscription below
  // follows later changes until the component goes away.
  const [online, setOnline] = useState(isOnline.value);
  useEffect(() => {
    const subscription = isOnline.subscribe(setOnline);
    return () => subscription.unsubscribe();
  }, []);
  const background = cssColor(maskottchen.lightColor);
  // A missing station, a missing picture and an empty name all become the empty string, so one
  // test covers the three.
  const image = poi?.image ?? '';
  if (image !== '') {
    // The key changes when the connection comes or goes, so React mounts a new image that starts
    // over. Without it, a picture that had failed offline would keep its old state.
    return (
      <Box data-testid="weg-image" data-kind="picture" sx={{ width: '100%', height, bgcolor: background }}>
        <OfflineAssetImage
          key={String(online)}
          path={image}
          width="100%"
          height={height}
          fit="cover"
          onError={onError}
        />
      </Box>
    );
  }
  const arrow = getArrowAsset(poi?.pfeilRichtung);
  // At a height of 300 the arrow is 180 high and the not-in-area drawing 210. The box sizing
  // counts the 26px top padding within the height, so the box is as tall as the one with a station
  // picture.
  return (
    <Box
      data-testid="weg-image"
      data-kind={arrow ? 'arrow' : 'not-in-area'}
      sx={{
        width: '100%',
        height,
        bgcolor: background,
        display: 'flex',
        justifyContent: 'center',
        pt: '26px',
        boxSizing: 'border-box',
      }}
    >
      {arrow ? (
        <TintedPicture path={arrow} color="#fff" width="100%" height={0.6 * height} />
      ) : (
        <Box
          component="img"
          src={appAssetUrl('assets/images/schnitzeljagd/not_in_area.svg')}
          alt=""
          sx={{ height: 0.7 * height, maxWidth: '100%' }}
        />
      )}
    </Box>
  );
}
