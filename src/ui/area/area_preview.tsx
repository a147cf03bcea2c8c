import LanguageIcon from '@mui/icons-material/Language';
import { Box } from '@mui/material';
import { useTranslations } from '../../i18n/translation_provider';
import type { Area } from '../../model/area';
import { foreignLanguagesText } from '../custom/language_label';
import { type ChipInfo, PreviewCard } from '../custom/preview_card';

/** An area's card: its picture, title, number of routes and the chip of its foreign languages. */
export function AreaPreview({
  area,
  onTap,
  onError,
}: {
  area: Area;
  onTap: (area: Area) => void;
  onError: () => void;
}) {
  const t = useTranslations();
  const languages = foreignLanguagesText(area.languages, area.sortedLanguages);
  const chips: ChipInfo[] = languages === null ? [] : [{ icon: LanguageIcon, text: languages }];
  return (
    <Box data-testid="area-preview" sx={{ height: '100%', py: '8px', boxSizing: 'border-box' }}>
      <PreviewCard
        title={area.title}
        subtitle={t.routes.count({ n: area.uniqueRoutes.length })}
        chips={chips}
        image={area.teaserImage}
        onError={onError}
        heroTag={area.id}
        onTap={() => onTap(area)}
      />
    </Box>
  );
}
