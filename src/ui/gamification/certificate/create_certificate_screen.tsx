/*
 * Shows a live certificate above the controls that change it, and saves it as a picture on
 * "Apply". The controls report to a cubit, its new state re-renders the preview, and the preview
 * in turn receives a ref through which its picture can be taken. Applying hands that capture
 * function to saveCertificate and, if a path comes back, opens the preview page with the result
 * that carries the picture. Stored results are read from the service on each render and again
 * after saving, not kept in state.
 */
import { Box, Divider, Stack, Typography } from '@mui/material';
import { useEffect, useId, useMemo, useRef } from 'react';
import { getIt } from '../../../gears/get_it';
import { WonAchievementService } from '../../../gears/service/won_achievement_service';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GameRoute } from '../../../model/base_route';
import { WonAchievement } from '../../../model/gamification/won_achievement';
import { useImageErrorSnackbarMixin } from '../../custom/image_error_snackbar_mixin';
import { useCubitState, useOwned } from '../../custom/use_cubit';
import { CertificatePreviewPageRoute } from '../../navigation/route_records';
import { useRouter } from '../../navigation/stack_view';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { CustomButton } from '../quizcard/custom_button';
import { Certificate, type CertificateCapture } from './certificate';
import { CertificateBackgroundList } from './certificate_background_list';
import { CertificatePage } from './certificate_page';
import { certificateBackgrounds } from './certificate_rules';
import { CERTIFICATE_HEIGHT } from './certificate_scene';
import { CreateCertificateCubit } from './create_certificate_cubit';
import { EditorLabel } from './editor_label';
import { HueSlider } from './hue_slider';
import { PlayerNameField } from './player_name_field';
import { saveCertificate } from './save_certificate';

const _white = 0xffffffff;

/**
 * The certificate editor: background, frame colour, name and text colour, then "Apply". It draws the
 * route's stored result; after a demo game, which stores none, `demoResult` stands in for it
 * unless an earlier real result of the route is stored.
 */
export function CreateCertificateScreen({
  route,
  demoResult = null,
}: {
  route: GameRoute;
  demoResult?: WonAchievement | null;
}) {
  const t = useTranslations().schnitzeljagd.certificate;
  const router = useRouter();
  const maskottchen = MaskottchenExt.assets(route.skin);
  const dark = readableShade(maskottchen.darkColor);
  // Frame and text start in the mascot's light colour; controls and buttons use the readable dark
  // shade instead.
  const cubit = useOwned(() => new CreateCertificateCubit(maskottchen.lightColor));
  const state = useCubitState(cubit);
  const service = useMemo(() => getIt.get(WonAchievementService), []);
  // certificateBackgrounds builds a new array on each call, so the memo keeps the same one between
  // renders. It has at least one entry, which makes `backgrounds[0]` a sound fallback.
  const backgrounds = useMemo(() => certificateBackgrounds(route), [route]);
  // Handed to Certificate as `captureRef`. It is null until something is put there, and
  // saveCertificate then returns null without writing.
  const capture = useRef<CertificateCapture | null>(null);
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();
  // Tells `apply`, which outlives a render while it waits, whether the screen is still mounted.
  const shown = useRef(true);
  const nameId = useId();
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs effect, cleanup and
    // effect once more in development, which would otherwise leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Read on every rebuild: another page may have changed the stored result.
  const achievement = service.getAchievementById(route.id) ?? demoResult;

  const apply = async () => {
    const path = await saveCertificate(capture.current, route.id, service);
    // Saving takes time. If the user has closed the editor meanwhile, the picture stays saved but
    // no page is pushed on top of wherever they are now.
    if (path === null || !shown.current) return;
    // Read again after saving, because the `achievement` of this render was fetched before the new
    // path was recorded. A demo result is not in the store, so a copy of it gets the path instead.
    const shownResult = service.getAchievementById(route.id) ?? (demoResult && _withPicture(demoResult, path));
    if (shownResult) {
      void router.push(new CertificatePreviewPageRoute({ achievement: shownResult, route, showOnly: false }));
    }
  };

  // The h1 is clipped to one pixel: screen readers announce it, but it is not seen. The preview's
  // box keeps the certificate's usual height even while it is empty, so the controls below do not
  // jump. Preview and hue sliders wait for the cubit's state, and "Apply" gets no handler without
  // a result to draw. `nameId` ties the name heading to the input as its accessible label. Closing
  // pops the page with `false`.
  return (
    <CertificatePage testId="create-certificate" closeColor={dark} onClose={() => router.pop(false)}>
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
        <EditorLabel text={t.choose_your_motive} />
        <CertificateBackgroundList
          backgrounds={backgrounds}
          label={t.choose_your_motive}
          onChosen={(index) => cubit?.setCurrentBackgroundIndex(index)}
          onError={showImageLoadError}
        />
        <Divider flexItem />
        <EditorLabel text={t.frame_color} />
        {state && (
          <HueSlider
            color={state.borderColor}
            label={t.frame_color}
            onChanged={(color) => cubit?.setCertificateBorderColor(color)}
          />
        )}
        <Divider flexItem />
        <EditorLabel text={t.your_name} id={nameId} />
        <PlayerNameField
          name={state?.playerName ?? ''}
          color={dark}
          labelledBy={nameId}
          onChanged={(name) => cubit?.setPlayerName(name)}
        />
        <Divider flexItem />
        <EditorLabel text={t.text_color} />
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
    </CertificatePage>
  );
}

/** A copy of an unstored result that shows the picture just written; the result itself stays unstored. */
function _withPicture(result: WonAchievement, path: string): WonAchievement {
  // Going through JSON gives a separate object, so setting the path does not alter the
  // `demoResult` passed in by the caller.
  const copy = WonAchievement.fromJson(result.toJson());
  copy.certificateImagePath = path;
  return copy;
}

export default CreateCertificateScreen;
