import { Box, Button, Dialog, DialogTitle, Stack } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import { getIt } from '../../gears/get_it';
import { PreferenceService } from '../../gears/service/preference_service';
import { Tokens } from '../../gears/tokens';
import { useTranslations } from '../../i18n/translation_provider';
import { renderMarkdown } from '../custom/markdown';
import { readablePrimary } from '../custom/readable_color';
import { useRouter } from '../navigation/stack_view';
import { robotoMedium, solvTheme } from './solv_theme';

const TITLE_ID = 'map-consent-title';

/**
 * The map consent, as a page of its own over the whole app: "Zustimmen" stores yes and closes with
 * true, "Ablehnen" stores no; back closes it unanswered. A tap beside it does nothing.
 */
export function MapConsentDialog() {
  const t = useTranslations().settings.information;
  const router = useRouter();
  const answer = (agreed: boolean) => {
    // not awaited: the store keeps the answer in memory at once
    getIt.get(PreferenceService).hasAgreedGooglePrivacy = agreed;
    router.pop(agreed ? true : undefined);
  };
  // Links leave the app through the system; everything else in the text is plain reading.
  const openLink = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as HTMLElement).closest('a');
    if (!link) return;
    event.preventDefault();
    getIt.get(Tokens.platform).linkOpener.open(link.href);
  };
  const button = {
    ...robotoMedium,
    fontSize: 13.7,
    textTransform: 'none',
    color: readablePrimary(),
  } as const;
  return (
    <ThemeProvider theme={solvTheme.instance}>
      <Dialog
        open
        aria-labelledby={TITLE_ID}
        onClose={(_, reason) => {
          if (reason === 'escapeKeyDown') router.pop();
        }}
        slotProps={{ paper: { sx: { borderRadius: '22px', m: '32px', px: '24px', py: '16px' } } }}
      >
        <DialogTitle id={TITLE_ID} sx={{ p: 0, pb: 1, ...robotoMedium, fontSize: 20, color: '#212121' }}>
          {t.data_protection}
        </DialogTitle>
        <Box
          data-testid="map-consent-text"
          onClick={openLink}
          sx={(theme) => ({
            '& p': {
              ...theme.typography.body2,
              fontSize: 16 * 1.2,
              whiteSpace: 'pre-line',
              m: 0,
              overflowWrap: 'anywhere',
            },
            '& a': { color: 'primary.main' },
          })}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized by renderMarkdown
          dangerouslySetInnerHTML={{ __html: renderMarkdown(t.data_protection_google_maps) }}
        />
        <Stack direction="row" sx={{ justifyContent: 'space-between', mt: 1 }}>
          <Button variant="text" onClick={() => answer(false)} sx={{ ...button, minHeight: 48 }}>
            {t.decline}
          </Button>
          <Button variant="text" onClick={() => answer(true)} sx={{ ...button, minHeight: 48 }}>
            {t.agree}
          </Button>
        </Stack>
      </Dialog>
    </ThemeProvider>
  );
}
