/*
 * Draws one row of the medal list: the route's title above a card that stacks the teaser picture,
 * a half-transparent white layer, the medal and a tap area. The medal comes from the achievement
 * stored under the route's id, looked up during render, while taps and image errors go to the
 * handlers passed in. The layers are absolutely positioned without a z-index, so their order in
 * the markup is their stacking order. The button has to stay last, or the medal would lie over it
 * and take the taps.
 */
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { getIt } from '../../../gears/get_it';
import { WonAchievementService } from '../../../gears/service/won_achievement_service';
import { Medal } from '../../../model/gamification/medal';
import type { RouteHeader } from '../../../model/route_header';
import { appAssetUrl } from '../../../platform/app_asset';
import { OfflineAssetImage } from '../../custom/offline_asset_image';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { MedalExt } from '../maskottchen/medal_ext';

/**
 * Stands both for a route without a stored result and for one whose result is TEILNEHMER.
 */
export const emptyMedalPath = 'assets/images/schnitzeljagd/medaille_empty.png';

/** The medal won on the route, drawn for the mascot stored with it; the empty medal when none was won. */
export function _getMedalImagePath(header: RouteHeader, service: WonAchievementService): string {
  const achievement = service.getAchievementById(header.id);
  // The null test has to come first, because the second test reads the achievement's medal.
  if (achievement === null || achievement.medal === Medal.TEILNEHMER) return emptyMedalPath;
  // The mascot comes from the achievement, not from the route header, so the picture follows what
  // was stored with the result.
  return MedalExt.getMedalPath(achievement.medal, MaskottchenExt.assets(achievement.maskottchen));
}

export type MedalListTileProps = {
  readonly header: RouteHeader;
  readonly onTap: () => void;
  /**
   * Reaches the teaser picture, which is the one image here that reports a failed load.
   */
  readonly onError: () => void;
};

/** A game route's title over its teaser, veiled, with the medal won on it. */
export function MedalListTile({ header, onTap, onError }: MedalListTileProps) {
  // Read afresh on every build, so a re-stored mascot shows at the next draw.
  const medal = _getMedalImagePath(header, getIt.get(WonAchievementService));
  // The medal is 182 px high in a 200 px card, and its 400 / 600 ratio makes it about 121 px wide
  // (182 × 400 / 600).
  return (
    <Box data-testid="medal-list-tile" data-route-id={header.id}>
      <Typography component="h2" sx={{ fontSize: 16, pl: '4px', pt: '24px', pb: '8px', m: 0 }}>
        {header.title}
      </Typography>
      <Card elevation={2} sx={{ position: 'relative', height: 200, borderRadius: '15px' }}>
        <Box data-hero-tag={header.id} sx={{ position: 'absolute', inset: 0 }}>
          <OfflineAssetImage
            key={header.teaserImage}
            path={header.teaserImage}
            width="100%"
            height={200}
            fit="cover"
            onError={onError}
          />
        </Box>
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(255, 255, 255, 0.5)' }} />
        <Box
          component="img"
          data-testid="medal-picture"
          data-medal={medal}
          src={appAssetUrl(medal)}
          alt=""
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            height: 182,
            aspectRatio: '400 / 600',
            objectFit: 'contain',
          }}
        />
        <ButtonBase
          aria-label={header.title}
          onClick={onTap}
          sx={{ position: 'absolute', inset: 0, '& .MuiTouchRipple-child': { animationDuration: '200ms' } }}
        />
      </Card>
    </Box>
  );
}
