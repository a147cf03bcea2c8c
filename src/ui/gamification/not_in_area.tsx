/*
 * Tells the player that they are outside the game's area and offers up to two ways on. One chip
 * hands the position of the route's first station to a place search. The other asks for
 * confirmation in a dialog and then switches the game cubit to demo mode. The route's skin selects
 * the mascot, whose picture and dark colour style the dialog and the first chip.
 */
import { Box, Chip, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { launchPlaceSearch } from '../../gears/map/maputils';
import { useTranslations } from '../../i18n/translation_provider';
import type { GameRoute } from '../../model/base_route';
import type { GameData } from '../../model/gamification/game_data';
import type { LatLng } from '../../model/lat_lng';
import { appAssetUrl } from '../../platform/app_asset';
import { useScreenHeight } from '../custom/use_screen_height';
import { useRouter } from '../navigation/stack_view';
import { cssColor } from '../palette';
import { DialogButton, DialogButtonType } from './dialog/dialog_button';
import { showCustomDialog } from './dialog/show_custom_dialog';
import { useGameCubit } from './game_cubit_ext';
import { MaskottchenExt } from './maskottchen/maskottchen';
import { readableShade } from './maskottchen/readable_color';

/**
 * Goes through readableShade before it is drawn, so the chip's background may differ from this
 * value.
 */
const _orange = 0xffff9800;

/** Outside the game's area: the way to the start, and the demo mode while the start is not reached. */
export function NotInArea({ data, route }: { data: GameData; route: GameRoute }) {
  const t = useTranslations();
  const router = useRouter();
  const gameCubit = useGameCubit();
  const height = useScreenHeight();
  // The initialiser runs on the first render and no setter is kept, so the position stays the same
  // for as long as the component is mounted, even if the route prop changes. A route without
  // stations gives undefined.
  const [_startLocation] = useState<LatLng | undefined>(() => route.gamePois[0]?.position);
  const maskottchen = MaskottchenExt.assets(route.skin);
  // Shared look of both chips; each spreads it and adds its own background.
  const chip = { height: 48, borderRadius: '24px', px: 1, color: '#fff', fontSize: 15, fontWeight: 600 } as const;
  // Waits for the dialog's answer before touching the game. The answer can be undefined, and that
  // counts like no: demo mode starts on yes alone.
  const askDemo = async () => {
    const pressed = await showCustomDialog(
      router,
      [new DialogButton(DialogButtonType.no), new DialogButton(DialogButtonType.yes)],
      maskottchen.headCirclePath,
      maskottchen.darkColor,
      { message: t.schnitzeljagd.dialog_text_body.demo },
    );
    if (pressed?.type === DialogButtonType.yes) gameCubit.activateDemoMode();
  };
  // Spacing follows the screen height: at 800 px the sides get 40 px, the top 168 px and the gap
  // above the message 40 px. The demo chip appears while currentPoiIndex is -1 and is gone from
  // index 0 on.
  return (
    <Box
      data-testid="not-in-area"
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: '#fff',
        px: `${height * 0.05}px`,
        pt: `${height * 0.21}px`,
        pb: 3,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Box
        component="img"
        src={appAssetUrl('assets/images/schnitzeljagd/not_in_area.svg')}
        alt=""
        width={240}
        height={160}
        sx={{ display: 'block', mx: 'auto', maxWidth: '100%', height: 'auto' }}
      />
      <Typography
        variant="body1"
        sx={{ color: 'rgba(0, 0, 0, 0.6)', whiteSpace: 'pre-line', mt: `${height * 0.05}px`, mb: 3 }}
      >
        {t.schnitzeljagd.not_in_area_message}
      </Typography>
      <Stack spacing={1.5} sx={{ alignItems: 'center' }}>
        <Chip
          label={t.schnitzeljagd.actions.get_there}
          onClick={() => {
            // Without a first station there is no position to search for, and the tap does
            // nothing.
            if (_startLocation) launchPlaceSearch(_startLocation);
          }}
          sx={{ ...chip, bgcolor: cssColor(readableShade(maskottchen.darkColor)) }}
        />
        {data.currentPoiIndex === -1 && (
          <Chip
            label={t.schnitzeljagd.actions.start_demo}
            onClick={() => void askDemo()}
            sx={{ ...chip, bgcolor: cssColor(readableShade(_orange)) }}
          />
        )}
      </Stack>
    </Box>
  );
}
