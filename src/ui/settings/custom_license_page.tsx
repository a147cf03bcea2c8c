/*
 * Lists the shipped licences, one collapsible entry each, below the app's name and version. The
 * entries come from a virtual module and are there at once, while the version is loaded through
 * the service locator after mounting. Until it arrives, a spinner fills the body under the app
 * bar.
 */
import licenses from 'virtual:shipped-licenses';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { Env } from '../../gears/env';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import { useTranslations } from '../../i18n/translation_provider';
import type { PackageInfo } from '../../platform/package_info';
import { PageAppBar } from '../custom/page_app_bar';

/** The licences of every package the app ships, under the app's name and version. */
export function CustomLicensePage() {
  const t = useTranslations();
  // Null means not loaded yet. It holds back the licence list too, although only the version line
  // needs the loaded value.
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a load that ends after
    // the page has closed no longer sets state.
    let live = true;
    void getIt
      .get(Tokens.packageInfo)
      .load()
      .then((loaded) => live && setInfo(loaded));
    return () => {
      live = false;
    };
  }, []);
  // Name and version together form the key, so one package shipped in two versions gives two
  // separate entries. Empty parts of the subtitle are dropped before joining: "1.2.0" and "MIT"
  // give "1.2.0 · MIT", while a missing licence leaves just "1.2.0" without a dot. An entry with
  // no text shows its licence name in the opened panel instead.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={t.settings.information.licenses} />
      {info === null ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Box component="main" sx={{ flex: 1, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}>
          <Box sx={{ textAlign: 'center', py: 3, px: 2 }}>
            <Typography variant="h5" component="h2">
              {Env.current.appName}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {info.version}
            </Typography>
          </Box>
          {licenses.map((entry) => (
            <Accordion key={`${entry.name}@${entry.version}`} disableGutters square elevation={0}>
              <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 56 }}>
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ overflowWrap: 'anywhere' }}>{entry.name}</Typography>
                  <Typography variant="body2" color="text.secondary">
                    {[entry.version, entry.license].filter(Boolean).join(' · ')}
                  </Typography>
                </Box>
              </AccordionSummary>
              <AccordionDetails>
                <Typography
                  component="pre"
                  variant="body2"
                  sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontFamily: 'inherit', m: 0 }}
                >
                  {entry.text || entry.license}
                </Typography>
              </AccordionDetails>
            </Accordion>
          ))}
        </Box>
      )}
    </Box>
  );
}
