/*
 * Turns an area into the data of a preview card and hands the tapped area back to the caller.
 */
import { useTranslations } from '../../i18n/translation_provider';
import type { Area } from '../../model/area';
import { foreignLanguagesText } from '../custom/language_label';
import { type PlainChipInfo, PreviewCard } from '../custom/preview_card_frame';
import styles from './area_map.module.css';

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
  // Null means there is no language text to show, and the card then gets an empty chip list rather
  // than a blank chip.
  const languages = foreignLanguagesText(area.languages, area.sortedLanguages);
  const chips: PlainChipInfo[] = languages === null ? [] : [{ icon: 'Language', text: languages }];
  // The hero tag is the area's id, the same value the details page puts on its header picture, so
  // the two must change together.
  return (
    <div data-testid="area-preview" className={styles.previewBox}>
      <PreviewCard
        title={area.title}
        subtitle={t.routes.count({ n: area.uniqueRoutes.length })}
        chips={chips}
        image={area.teaserImage}
        onError={onError}
        heroTag={area.id}
        onTap={() => onTap(area)}
      />
    </div>
  );
}
