/*
 * Shows legal texts as Markdown in one scrolling column: the first in every environment, the
 * second only when the current one is an _EnvLindm.
 */
import { Box } from '@mui/material';
import { _EnvLindm, Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import { PageAppBar } from '../custom/page_app_bar';
import { LegalMarkdown } from './legal_markdown';

/** The maker's imprint and, in the first edition, the client's. */
export function ImprintPage() {
  const t = useTranslations();
  // The 32 px gap stays at the end of the column even when the second text is left out.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={t.settings.information.imprint} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', p: 2, textAlign: 'left' }}>
        <LegalMarkdown text={t.settings.information.imprint_trovana} />
        <Box sx={{ height: 32 }} />
        {Env.current instanceof _EnvLindm && <LegalMarkdown text={t.settings.information.imprint_lm} />}
      </Box>
    </Box>
  );
}
