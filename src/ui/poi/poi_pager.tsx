import Description from '@mui/icons-material/Description';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { Box } from '@mui/material';
import { AudioInfo, TextInfo } from '../../model/info';
import type { Poi } from '../../model/poi';
import { Pager } from '../custom/pager';
import { type ChipInfo, PreviewCardWithChips } from '../custom/preview_card';

export type PoiPagerProps = {
  readonly pois: readonly Poi[];
  readonly selected: Poi | null;
  readonly onSelect: (poi: Poi) => void;
  readonly scroll: { next(value: number): void };
  /** Opens the POI's info pages. */
  readonly onOpen: (poi: Poi) => void;
  readonly onError: () => void;
};

/** The chips of a POI's card: its audio and its text count, each only when above 0. */
export function poiChips(poi: Poi): ChipInfo[] {
  const audios = poi.info.filter((info) => info instanceof AudioInfo).length;
  const texts = poi.info.filter((info) => info instanceof TextInfo).length;
  const chips: ChipInfo[] = [];
  if (audios > 0) chips.push({ icon: VolumeUp, text: String(audios) });
  if (texts > 0) chips.push({ icon: Description, text: String(texts) });
  return chips;
}

// The card gets the box's 200 less the 8 above and below.
const CARD_HEIGHT = 184;

/** The horizontal pager of the visible POIs' cards under the route map. */
export function PoiPager({ pois, selected, onSelect, scroll, onOpen, onError }: PoiPagerProps) {
  return (
    <Pager<Poi>
      elements={pois}
      selectedElement={selected}
      onSelect={(poi) => {
        if (poi) onSelect(poi);
      }}
      scroll={scroll}
      blankFirstPage={false}
      viewportFraction={0.9}
      buildPage={(poi) => (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', px: '4px', py: '8px' }}>
          <Box sx={{ width: '100%' }}>
            <PreviewCardWithChips
              image={poi.teaserImage}
              title={poi.title}
              chips={poiChips(poi)}
              height={CARD_HEIGHT}
              onTap={() => onOpen(poi)}
              onError={onError}
            />
          </Box>
        </Box>
      )}
    />
  );
}
