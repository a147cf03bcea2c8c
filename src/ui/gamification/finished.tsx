/*
 * Shows the result of a played game and leads on to the certificate editor or out of the page. The
 * route's skin selects the colours and, together with the medal won, the picture. Creating a
 * certificate pushes the editor and waits for its answer: true closes this page as well, anything
 * else leaves it open so that the player can try again or exit. A ref records whether the page is
 * still mounted, because that answer can arrive after it has gone.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import type { GameRoute } from '../../model/base_route';
import type { Achievement } from '../../model/gamification/achievement';
import type { GameData } from '../../model/gamification/game_data';
import { Medal } from '../../model/gamification/medal';
import { WonAchievement } from '../../model/gamification/won_achievement';
import { appAssetUrl } from '../../platform/app_asset';
import { CreateCertificateScreenRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { cssColor } from '../palette';
import { MaskottchenExt } from './maskottchen/maskottchen';
import { MedalExt } from './maskottchen/medal_ext';
import { readableShade } from './maskottchen/readable_color';
import { CustomButton } from './quizcard/custom_button';

/**
 * Colours are numbers with the alpha in the top byte, so the leading ff makes this white opaque.
 */
const _white = 0xffffffff;

/** The end of a game: medal, points and prize message, then the certificate or the way out. */
export function Finished({ route, achievement, data }: { route: GameRoute; achievement: Achievement; data: GameData }) {
  const t = useTranslations();
  const router = useRouter();
  // A ref and not state: the async function below must read the current value after its wait, and
  // a change needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount of the effect, because React's strict mode in development runs
    // effect, cleanup and effect again on the same component; the ref would otherwise stay false
    // and the page would not close after saving.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const maskottchen = MaskottchenExt.assets(route.skin);
  // Kept as a number because CustomButton takes its colours in that form; the text styles convert
  // it with cssColor. The light colour is used only in styles, so it is converted at once.
  const dark = readableShade(maskottchen.darkColor);
  const light = cssColor(readableShade(maskottchen.lightColor));
  const medal = appAssetUrl(MedalExt.getMedalPath(achievement.typ, maskottchen));
  // The participant's picture is laid out wide, 300 by 200, without stars. The other medals stand
  // upright, 200 by 300, with the stars laid over them.
  const participant = achievement.typ === Medal.TEILNEHMER;
  const createCertificate = async () => {
    // A demo game stores no result: the editor gets the one it won to draw instead.
    const demoResult = data.isInDemoMode
      ? new WonAchievement({
          routeId: route.id,
          medal: achievement.typ,
          score: data.punkte,
          totalScore: data.totalScore,
          maskottchen: route.skin,
        })
      : null;
    // Resolves when the editor closes, with the value it was popped with. For a real game
    // demoResult is null.
    const saved = await router.push<boolean>(new CreateCertificateScreenRoute({ route, demoResult }));
    // The strict comparison treats a close without a value like "not saved". The mounted check
    // matters because pop takes the top page: if this one had already gone, another page would be
    // closed in its place.
    if (saved === true && shown.current) router.pop();
  };
  // The page scrolls by itself, so the buttons stay reachable on low screens. The top padding adds
  // the device's safe area to 24 px, which keeps the heading clear of a notch.
  return (
    <Box data-testid="finished" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Stack
        sx={{ alignItems: 'center', textAlign: 'center', px: 3, pt: 'calc(24px + env(safe-area-inset-top))', pb: 4 }}
      >
        <Typography component="h1" variant="h4" sx={{ color: light, fontWeight: 700 }}>
          {t.schnitzeljagd.game_completed.congratulations}
        </Typography>
        <Typography variant="body1" sx={{ color: light }}>
          {t.schnitzeljagd.game_completed.message}
        </Typography>
        {participant ? (
          <Box
            component="img"
            data-testid="medal"
            src={medal}
            alt=""
            width={300}
            height={200}
            sx={{ my: 2, maxWidth: '100%', height: 'auto', objectFit: 'contain' }}
          />
        ) : (
          <Box sx={{ position: 'relative', width: 350, maxWidth: '100%', height: 300, my: 2 }}>
            <Box
              component="img"
              data-testid="medal"
              src={medal}
              alt=""
              width={200}
              height={300}
              sx={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)', objectFit: 'contain' }}
            />
            <Box
              component="img"
              data-testid="stars"
              src={appAssetUrl('assets/sternchen.png')}
              alt=""
              width={350}
              height={200}
              sx={{ position: 'absolute', left: '50%', top: 0, transform: 'translateX(-50%)', maxWidth: '100%' }}
            />
          </Box>
        )}
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', mb: 1 }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '50%',
              bgcolor: '#fff',
              boxShadow: '0 1px 6px rgba(0, 0, 0, 0.2)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box
              component="img"
              src={appAssetUrl('assets/icons/schnitzeljagd/stern.svg')}
              alt=""
              width={24}
              height={24}
            />
          </Box>
          <Typography data-testid="points" sx={{ color: cssColor(dark), fontWeight: 700, fontSize: 20 }}>
            {t.schnitzeljagd.game_completed.points_counter({ playerScore: data.punkte, totalScore: data.totalScore })}
          </Typography>
        </Stack>
        <Typography component="h2" variant="h6" sx={{ color: cssColor(dark), fontWeight: 700 }}>
          {route.title}
        </Typography>
        <Typography variant="body1" sx={{ color: light, mt: 1, minHeight: '1.5em' }}>
          {achievement.gewinnNachricht}
        </Typography>
        <Stack spacing={1.5} sx={{ mt: 3, alignItems: 'center' }}>
          <CustomButton
            color={dark}
            textColor={_white}
            text={t.schnitzeljagd.certificate.actions.create_certificate}
            onPressed={() => void createCertificate()}
            sx={{ width: 250 }}
          />
          <CustomButton
            color={_white}
            textColor={dark}
            text={t.schnitzeljagd.actions.exit}
            onPressed={() => router.pop()}
            sx={{ width: 250 }}
          />
        </Stack>
      </Stack>
    </Box>
  );
}
