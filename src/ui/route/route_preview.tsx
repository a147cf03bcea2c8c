import LocationOnIcon from '@mui/icons-material/LocationOn';
import StraightenIcon from '@mui/icons-material/Straighten';
import { Box } from '@mui/material';
import type { Translations } from '../../i18n/locales.g';
import { useTranslations } from '../../i18n/translation_provider';
import { Language } from '../../model/language';
import type { RouteHeader } from '../../model/route_header';
import { type ChipInfo, PreviewCardWithChips } from '../custom/preview_card';
import { iconForRouteTag } from '../custom/tag_converter';

export type RoutePreviewProps = {
  readonly header: RouteHeader;
  readonly chipText?: string;
  readonly onClick: (header: RouteHeader) => void;
  readonly onError: () => void;
};

/** The chips of a route card: the extra text, the POI count, the length, then one per tag. */
export function routeChips(header: RouteHeader, t: Translations, chipText?: string): ChipInfo[] {
  const chips: ChipInfo[] = [];
  if (chipText !== undefined) chips.push({ text: chipText });
  chips.push({ icon: LocationOnIcon, text: String(header.poiCount) });
  chips.push({ icon: StraightenIcon, text: t.routes.length_in_km({ km: header.lengthInKM }) });
  for (const tag of header.tags) {
    if (tag.toUpperCase() === 'ENGLISCH') {
      // Only the exact "Englisch" makes the route English, so other capitals leave no language to name.
      const foreign = [header.language].filter((language) => language !== Language.german);
      chips.push({ icon: iconForRouteTag(tag), text: Language.asString(foreign) });
    } else {
      chips.push({ icon: iconForRouteTag(tag) });
    }
  }
  return chips;
}

/** The card of one route in every route list. */
export function RoutePreview({ header, chipText, onClick, onError }: RoutePreviewProps) {
  const t = useTranslations();
  return (
    <Box data-testid="route-preview" data-route-id={header.id} sx={{ px: 2, py: 1 }}>
      <PreviewCardWithChips
        height={200}
        image={header.teaserImage}
        heroTag={header.id}
        title={header.title}
        chips={routeChips(header, t, chipText)}
        onError={onError}
        onTap={() => onClick(header)}
      />
    </Box>
  );
}
