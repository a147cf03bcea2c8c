/*
 * Shows a certificate already written to the documents directory and lets the player share it or
 * go back to change it. An effect turns the stored path into a file and an object URL, and that
 * one value drives both the picture and the Share button: until it is there, the area is empty and
 * the button disabled. Close depends on how the page was opened, as it either pops the preview
 * alone or takes the editor beneath off the stack too.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Env } from '../../../gears/env';
import { getIt } from '../../../gears/get_it';
import { Tokens } from '../../../gears/tokens';
import { useTranslations } from '../../../i18n/translation_provider';
import type { GameRoute } from '../../../model/base_route';
import type { WonAchievement } from '../../../model/gamification/won_achievement';
import { CreateCertificateScreenRoute } from '../../navigation/route_records';
import { useRouter } from '../../navigation/stack_view';
import { cssColor } from '../../palette';
import { MaskottchenExt } from '../maskottchen/maskottchen';
import { readableShade } from '../maskottchen/readable_color';
import { CustomButton } from '../quizcard/custom_button';
import { CertificatePage } from './certificate_page';
import { certificateFileOf } from './certificate_rules';
import { CERTIFICATE_HEIGHT } from './certificate_scene';

const _white = 0xffffffff;

/**
 * One read serves both uses: the file goes to the share sheet, the URL to the picture.
 */
type Picture = { readonly file: File; readonly url: string };

/** The stored certificate file, when the path names one of ours and it can be read; else null. */
function useCertificatePicture(path: string | null): Picture | null {
  const [picture, setPicture] = useState<Picture | null>(null);
  useEffect(() => {
    let live = true;
    let made: Picture | null = null;
    setPicture(null);
    const platform = getIt.get(Tokens.platform);
    void (async () => {
      try {
        const documents = await platform.documentsDirectory();
        // A null path or one of another form ends here without a picture; under the root `memory`,
        // `memory/123.png` gives `123.png`.
        const name = certificateFileOf(path, documents.root);
        if (!name) return;
        const blob = await documents.readBlob(name, 'image/png');
        // Checked after the last `await`, so the cleanup cannot run between this line and the
        // creation of the URL. Without it, a read ending after the page has closed would create a
        // URL that nothing revokes.
        if (!live || blob.size === 0) return;
        const file = new File([blob], name, { type: 'image/png' });
        made = { file, url: platform.objectUrls.create(file) };
        setPicture(made);
      } catch (error) {
        platform.debugLog('CertificatePreviewPage').debug(`Certificate not readable: ${String(error)}`);
      }
    })();
    return () => {
      live = false;
      // An object URL keeps its data alive until it is revoked, so it is given back when the path
      // changes or the page closes.
      if (made) platform.objectUrls.revoke(made.url);
    };
  }, [path]);
  return picture;
}

export type CertificatePreviewPageProps = {
  readonly route: GameRoute;
  readonly achievement: WonAchievement;
  /** True when no editor lies beneath. */
  readonly showOnly: boolean;
};

/** The stored certificate picture with Share, and Edit when it was just made in the editor. */
export function CertificatePreviewPage({ route, achievement, showOnly }: CertificatePreviewPageProps) {
  const t = useTranslations().schnitzeljagd.certificate;
  const router = useRouter();
  const maskottchen = MaskottchenExt.assets(route.skin);
  const dark = readableShade(maskottchen.darkColor);
  const picture = useCertificatePicture(achievement.certificateImagePath);

  const close = () => {
    if (showOnly) {
      router.pop();
      return;
    }
    // Leaves the editor beneath with true, and every preview it opened.
    const editor = [...router.stack]
      .reverse()
      .find((entry) => entry.route.routeName === CreateCertificateScreenRoute.routeName);
    // The search runs from the top of the stack down and so finds the nearest editor. If there is
    // none, or it cannot be removed, the preview still closes itself.
    if (!editor || !router.remove(editor, true)) router.pop();
  };

  const share = () => {
    // The button is disabled without a picture as well; the check also narrows the type for the
    // lines below.
    if (!picture) return;
    const text = t.share_description({ appName: Env.current.appName, storeUrl: Env.current.storeUrl });
    // The outcome (shared, cancelled, downloaded) is not reported.
    void getIt
      .get(Tokens.platform)
      .shareSheet.share(text, picture.file)
      .catch(() => undefined);
  };

  // The picture's box has a fixed height, so the buttons do not move when the file arrives or when
  // none does.
  return (
    <CertificatePage testId="certificate-preview" closeColor={dark} onClose={close}>
      <Stack sx={{ alignItems: 'center', pt: 'calc(72px + env(safe-area-inset-top))', pb: 4 }}>
        <Typography
          component="h1"
          sx={{ fontSize: 26, color: cssColor(readableShade(maskottchen.lightColor)), textAlign: 'center', mb: 2 }}
        >
          {t.your_certificate}
        </Typography>
        <Box sx={{ width: '100%', height: CERTIFICATE_HEIGHT }}>
          {picture && (
            <Box
              component="img"
              data-testid="certificate-picture"
              src={picture.url}
              alt={t.your_certificate}
              sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          )}
        </Box>
        <Stack spacing={0.5} sx={{ width: 250, mt: '27px' }}>
          <CustomButton
            color={dark}
            textColor={_white}
            text={t.actions.share}
            onPressed={picture ? share : null}
            sx={{ width: '100%' }}
          />
          {!showOnly && (
            <CustomButton
              color={_white}
              textColor={dark}
              text={t.actions.edit}
              onPressed={() => router.pop()}
              sx={{ width: '100%' }}
            />
          )}
        </Stack>
      </Stack>
    </CertificatePage>
  );
}

export default CertificatePreviewPage;
