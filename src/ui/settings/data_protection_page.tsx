/*
 * Shows one of two privacy texts as Markdown under an app bar, chosen by the class of the current
 * environment.
 */
import { Box } from '@mui/material';
import { _EnvWandorapfad, Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import { PageAppBar } from '../custom/page_app_bar';
import { LegalMarkdown } from './legal_markdown';

/** The edition's privacy statement (German in both languages). */
export function DataProtectionPage() {
  const t = useTranslations();
  // The second text is the fallback: any environment that is not an _EnvWandorapfad gets it,
  // including one added later without a branch here.
  const text =
    Env.current instanceof _EnvWandorapfad
      ? t.settings.information.data_protection_WA
      : t.settings.information.data_protection_Lindm;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={t.settings.information.data_protection} />
      <Box component="main" lang="de" sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <LegalMarkdown text={text} />
      </Box>
    </Box>
  );
}
