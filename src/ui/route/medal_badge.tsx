/*
 * Stacks a pale disc, a ribbon picture and the won medal in an 80 px box at the picture's corner,
 * with the medal picture chosen by the route's skin.
 */
import { Box } from '@mui/material';
import type { GameRoute } from '../../model/base_route';
import type { WonAchievement } from '../../model/gamification/won_achievement';
import { appAssetUrl } from '../../platform/app_asset';
import { CircularButton } from '../gamification/circular_button';
import { MaskottchenExt } from '../gamification/maskottchen/maskottchen';
import { MedalExt } from '../gamification/maskottchen/medal_ext';

/** The won medal at the picture's top right: a light disc, the ribbon and the medal. */
export function MedalBadge({ route, achievement }: { route: GameRoute; achievement: WonAchievement }) {
  const medal = MedalExt.getMedalSmallPath(achievement.medal, MaskottchenExt.assets(route.skin));
  // Without a small picture for this medal the whole badge is left out, ribbon included.
  if (medal === null) return null;
  // Inset 0 with auto margins centres any child of fixed size: the 64 px disc gets 8 px on each
  // side, the 56 px medal 12 px.
  const centred = { position: 'absolute', inset: 0, margin: 'auto' } as const;
  return (
    <Box data-testid="medal-badge" sx={{ position: 'absolute', top: 8, right: 8, width: 80, height: 80 }}>
      <Box sx={{ ...centred, width: 64, height: 64, borderRadius: '50%', bgcolor: 'rgba(255, 255, 255, 0.8)' }} />
      <Box
        component="img"
        src={appAssetUrl('assets/images/schnitzeljagd/medaille_band.png')}
        alt=""
        width={80}
        height={80}
        sx={centred}
      />
      <Box sx={{ ...centred, width: 56, height: 56 }}>
        <CircularButton imagePath={medal} borderRadius={42} />
      </Box>
    </Box>
  );
}
