import LocationOn from '@mui/icons-material/LocationOn';
import Straighten from '@mui/icons-material/Straighten';
import { useTranslations } from '../../i18n/locales.g';
import { Language } from '../../model/language';
import type { RouteHeader } from '../../model/route_header';
import { type ChipInfo, PreviewCardWithChips } from '../custom/preview_card';
import { iconForRouteTag } from '../custom/tag_converter';

export type RoutePreviewProps = {
  readonly header: RouteHeader;
  /** The text of an extra first chip. */
  readonly chipText?: string;
  readonly onClick: (header: RouteHeader) => void;
  readonly onError: () => void;
};

/** The card of one route: picture, title, and chips for the extra text, POIs, length and tags. */
export function RoutePreview({ header, chipText, onClick, onError }: RoutePreviewProps) {
  const t = useTranslations();
  const chips: ChipInfo[] = [];
  if (chipText !== undefined) chips.push({ text: chipText });
  chips.push({ icon: LocationOn, text: String(header.poiCount) });
  chips.push({ icon: Straighten, text: t.routes.length_in_km({ km: header.lengthInKM }) });
  for (const tag of header.tags) {
    const languages = [header.language].filter((language) => language !== Language.german);
    chips.push(
      tag.toUpperCase() === 'ENGLISCH'
        ? { icon: iconForRouteTag(tag), text: Language.asString(languages) }
        : { icon: iconForRouteTag(tag) },
    );
  }
  return (
    <PreviewCardWithChips
      onTap={() => onClick(header)}
      image={header.teaserImage}
      heroTag={header.id}
      chips={chips}
      title={header.title}
      height={200}
      onError={onError}
    />
  );
}
