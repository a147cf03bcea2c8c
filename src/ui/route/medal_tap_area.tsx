import { Box } from '@mui/material';
import { useTranslations } from '../../i18n/translation_provider';
import type { GameRoute } from '../../model/base_route';
import type { WonAchievement } from '../../model/gamification/won_achievement';
import { CertificatePreviewPageRoute, CreateCertificateScreenRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';

/** Over the medal badge: the certificate editor until a certificate picture is stored, then its preview. */
export function MedalTapArea({
  route,
  achievement,
  height,
  onClosed,
}: {
  route: GameRoute;
  achievement: WonAchievement;
  height: number;
  /** The certificate pages are closed: the stored result may have a picture now. */
  onClosed: () => void;
}) {
  const t = useTranslations();
  const router = useRouter();
  const certificate = t.schnitzeljagd.certificate;
  const stored = achievement.certificateImagePath !== null && achievement.certificateImagePath !== undefined;
  return (
    <Box
      component="button"
      type="button"
      aria-label={stored ? certificate.your_certificate : certificate.actions.create_certificate}
      onClick={() =>
        void router
          .push(
            stored
              ? new CertificatePreviewPageRoute({ route, achievement, showOnly: true })
              : new CreateCertificateScreenRoute({ route }),
          )
          .then(onClosed)
      }
      sx={{ width: 64, height, p: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer' }}
    />
  );
}
