import { Box, Divider, InputBase, Stack, Typography } from '@mui/material';
import { useEffect, useId, useMemo, useRef } from 'react';
import { getIt } from '../../../gears/get_it';
import { WonAchievementService } from '../../../gears/service/won_achievement_service';
import { Tokens } from '../../../gears/tokens';
import { useTranslations } from '../../../i18n/locales.g';
import type { GameRoute } from '../../../model/base_route';
import { useImageErrorSnackbarMixin } from '../../custom/image_error_snackbar_mixin';
import { PLACEHOLDER_ASSET } from '../../custom/offline_asset_image_provider';
import { thumbTarget } from '../../custom/thumb_target';
import { useCubitState, useOwned } from '../../custom/use_cubit';
import { CertificatePreviewPageRoute } from '../../navigation/route_records';
import { useRouter } from '../../navigation/stack_view';
import { cssColor } from '../../palette';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { CustomButton } from '../quizcard/custom_button';
import { Certificate, type CertificateCapture } from './certificate';
import { CertificateBackgroundItem } from './certificate_background_item';
import { certificatePath, cutPlayerName, maxNameLength } from './certificate_rules';
import { CERTIFICATE_HEIGHT } from './certificate_scene';
import { CloseCircleButton } from './close_circle_button';
import { CreateCertificateCubit } from './create_certificate_cubit';
import { HueSlider } from './hue_slider';

const _white = 0xffffffff;

/** Renders, writes and records a certificate; false when a step failed and nothing was recorded. */
async function saveCertificate(
  capture: CertificateCapture | null,
  routeId: string,
  service: WonAchievementService,
): Promise<boolean> {
  const platform = getIt.get(Tokens.platform);
  const log = platform.debugLog('CreateCertificateScreen');
  try {
    const png = capture ? await capture() : null;
    if (!png || png.size === 0) return false;
    const documents = await platform.documentsDirectory();
    const { file, path } = certificatePath(documents.root, Date.now());
    await documents.writeBytes(file, new Uint8Array(await png.arrayBuffer()));
    service.addCertificateToAchievement(routeId, path);
    return true;
  } catch (error) {
    log.debug(`Certificate not saved: ${String(error)}`);
    return false;
  }
}

/** The certificate editor: background, frame colour, name and text colour, then "Apply". */
export function CreateCertificateScreen({ route }: { route: GameRoute }) {
  const t = useTranslations().schnitzeljagd.certificate;
  const router = useRouter();
  const maskottchen = MaskottchenExt.assets(route.skin);
  const dark = readableShade(maskottchen.darkColor);
  const cubit = useOwned(() => new CreateCertificateCubit(maskottchen.lightColor));
  const state = useCubitState(cubit);
  const service = useMemo(() => getIt.get(WonAchievementService), []);
  const backgrounds = useMemo(
    () => (route.urkundeHintergrundbilder.length > 0 ? [...route.urkundeHintergrundbilder] : [PLACEHOLDER_ASSET]),
    [route],
  );
  const capture = useRef<CertificateCapture | null>(null);
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  const shown = useRef(true);
  const nameId = useId();
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Read on every rebuild: another page may have changed the stored result.
  const achievement = service.getAchievementById(route.id);

  const apply = async () => {
    if (!(await saveCertificate(capture.current, route.id, service)) || !shown.current) return;
    const saved = service.getAchievementById(route.id);
    if (saved) void router.push(new CertificatePreviewPageRoute({ achievement: saved, route, showOnly: false }));
  };

  const label = (text: string, id?: string) => (
    <Typography id={id} component="h2" sx={{ fontSize: 16, fontWeight: 500, color: 'rgba(0, 0, 0, 0.87)', mt: 1.5 }}>
      {text}
    </Typography>
  );

  return (
    <Box
      data-testid="create-certificate"
      sx={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        bgcolor: '#fff',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <CloseCircleButton color={dark} onClick={() => router.pop(false)} />
      <Stack
        sx={{
          alignItems: 'center',
          pt: 'calc(72px + env(safe-area-inset-top))',
          pb: 4,
          pl: 'env(safe-area-inset-left)',
          pr: 'env(safe-area-inset-right)',
        }}
      >
        <Typography
          component="h1"
          sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
        >
          {t.actions.create_certificate}
        </Typography>
        <Box sx={{ width: '100%', minHeight: CERTIFICATE_HEIGHT }}>
          {achievement && state && (
            <Certificate
              achievement={achievement}
              route={route}
              playerName={state.playerName}
              borderColor={state.borderColor}
              textColor={state.textColor}
              background={backgrounds[state.currentBackgroundIndex] ?? backgrounds[0]}
              onError={showImageLoadError}
              captureRef={capture}
            />
          )}
        </Box>
        <Divider flexItem sx={{ mt: 2 }} />
        {label(t.choose_your_motive)}
        <Box
          data-testid="certificate-backgrounds"
          sx={{ width: '100%', height: 124, display: 'flex', alignItems: 'center', overflowX: 'auto', pl: '20px' }}
        >
          {backgrounds.map((background, index) => (
            <CertificateBackgroundItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page, and names may repeat
              key={index}
              background={background}
              label={`${t.choose_your_motive} ${index + 1}`}
              onTap={() => cubit?.setCurrentBackgroundIndex(index)}
              onError={showImageLoadError}
            />
          ))}
        </Box>
        <Divider flexItem />
        {label(t.frame_color)}
        {state && (
          <HueSlider
            color={state.borderColor}
            label={t.frame_color}
            onChanged={(color) => cubit?.setCertificateBorderColor(color)}
          />
        )}
        <Divider flexItem />
        {label(t.your_name, nameId)}
        <Box sx={{ width: 300, maxWidth: 'calc(100% - 32px)' }}>
          <InputBase
            fullWidth
            value={state?.playerName ?? ''}
            inputProps={{ maxLength: maxNameLength, 'aria-labelledby': nameId, autoComplete: 'off' }}
            onChange={(event) => cubit?.setPlayerName(cutPlayerName(event.target.value))}
            sx={{
              // A tap a little above or below the line still reaches the field.
              position: 'relative',
              ...thumbTarget,
              fontSize: 18,
              color: cssColor(dark),
              '& input': { caretColor: cssColor(dark), textAlign: 'center', py: 1 },
            }}
          />
          <Typography data-testid="name-counter" sx={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.6)', textAlign: 'right' }}>
            {`${state?.playerName.length ?? 0}/${maxNameLength}`}
          </Typography>
        </Box>
        <Divider flexItem />
        {label(t.text_color)}
        {state && (
          <HueSlider
            color={state.textColor}
            label={t.text_color}
            onChanged={(color) => cubit?.setCertificateTextColor(color)}
          />
        )}
        <Divider flexItem sx={{ mb: 3 }} />
        <CustomButton
          color={dark}
          textColor={_white}
          text={t.actions.apply}
          onPressed={achievement ? () => void apply() : null}
          sx={{ width: 250 }}
        />
      </Stack>
      {imageErrorSnackbar}
    </Box>
  );
}

export default CreateCertificateScreen;
