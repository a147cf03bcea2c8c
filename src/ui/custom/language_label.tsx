import LanguageIcon from '@mui/icons-material/Language';
import { Box, Typography } from '@mui/material';
import { Language } from '../../model/language';

/**
 * The labels of the languages other than German ("EN"), or null: none on a German phone, and none
 * when German is all there is.
 */
export function foreignLanguagesText(languages: ReadonlySet<Language>, sorted: readonly Language[]): string | null {
  if (Language.german.isSystemLanguage) return null;
  if (![...languages].some((language) => language !== Language.german)) return null;
  return Language.asString(sorted.filter((language) => language !== Language.german));
}

/** A white language icon with the foreign languages' labels below it; nothing when there are none. */
export function LanguageLabel({
  languages,
  sorted,
}: {
  languages: ReadonlySet<Language>;
  sorted: readonly Language[];
}) {
  const text = foreignLanguagesText(languages, sorted);
  if (text === null) return null;
  return (
    <Box
      data-testid="language-label"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff' }}
    >
      <LanguageIcon sx={{ color: '#fff' }} aria-hidden />
      <Typography component="span" sx={{ color: '#fff', mt: '4px', fontSize: 14, lineHeight: 1, fontWeight: 500 }}>
        {text}
      </Typography>
    </Box>
  );
}
