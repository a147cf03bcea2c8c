/*
 * Offers one certificate background as a tappable square picture. The app's own placeholder is
 * drawn as a plain image from the app's assets, while other names go through the offline image
 * component, which alone is given `onError`.
 */
import { Box, ButtonBase } from '@mui/material';
import { appAssetUrl } from '../../../platform/app_asset';
import { OfflineAssetImage } from '../../custom/offline_asset_image';
import { PLACEHOLDER_ASSET } from '../../custom/offline_asset_image_provider';

export type CertificateBackgroundItemProps = {
  readonly background: string;
  readonly onTap: () => void;
  readonly onError: () => void;
  /** The tile's accessible name. */
  readonly label: string;
};

/** One background to choose: a rounded 108 × 108 tile with a soft shadow. */
export function CertificateBackgroundItem({ background, onTap, onError, label }: CertificateBackgroundItemProps) {
  // The tile must not shrink, so a full row scrolls instead of squeezing it. With the ripple off,
  // the outline marks keyboard focus. The placeholder's `alt` is empty because the button's label
  // already names the tile.
  return (
    <ButtonBase
      disableRipple
      aria-label={label}
      onClick={onTap}
      sx={{
        flex: '0 0 auto',
        width: 108,
        height: 108,
        ml: '1px',
        mr: 2,
        borderRadius: '20px',
        overflow: 'hidden',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
        '&.Mui-focusVisible': { outline: '3px solid #1976d2', outlineOffset: 2 },
      }}
    >
      {background === PLACEHOLDER_ASSET ? (
        <Box
          component="img"
          src={appAssetUrl(PLACEHOLDER_ASSET)}
          alt=""
          width={108}
          height={108}
          sx={{ display: 'block', objectFit: 'cover' }}
        />
      ) : (
        <OfflineAssetImage path={background} height={108} width={108} fit="cover" onError={onError} />
      )}
    </ButtonBase>
  );
}
