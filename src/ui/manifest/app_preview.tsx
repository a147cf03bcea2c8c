import type { Region } from '../../model/region';
import { LanguageLabel } from '../custom/language_label';
import type { PageVisibility } from '../custom/page_visibility';
import { appPreviewTitle } from '../custom/region_titles';
import { cssColor, Palette } from '../palette';
import { AboveCentre, CardFrame, ParallaxPicture, TapLayer } from './region_card_frame';
import styles from './region_cards.module.css';
import { RegionTitleText } from './region_title_text';

export type RegionCardProps = {
  readonly region: Region;
  readonly onTap: (region: Region) => void;
  readonly visibility: PageVisibility;
  /** The start page's first card loads its picture at once and first. */
  readonly eager?: boolean;
};

// This card has no error callback: a failing picture leaves it without a picture and raises no notice.
const ignoreError = () => {};

/** The top strip of a region card, holding the language label at its right end. */
export function TopStrip({ region, gradient }: { region: Region; gradient: boolean }) {
  return (
    <div className={gradient ? `${styles.topStrip} ${styles.topStripShaded}` : styles.topStrip}>
      <LanguageLabel languages={region.languages} sorted={region.sortedLanguages} />
    </div>
  );
}

/** The first edition's region card: the picture with the region's name, a word per line. */
export function AppPreview({ region, onTap, visibility, eager = false }: RegionCardProps) {
  return (
    // A dark ground keeps the white title readable on a card whose picture failed.
    <CardFrame testId="app-preview" ground={cssColor(Palette.primaryColorDark)}>
      <ParallaxPicture
        path={region.teaserImage}
        visibility={visibility}
        eager={eager}
        onError={ignoreError}
        keepPlaceholder={false}
      />
      <TapLayer label={region.title.replaceAll('\n', '')} onTap={() => onTap(region)} />
      <TopStrip region={region} gradient={false} />
      <AboveCentre>
        <RegionTitleText text={appPreviewTitle(region.title)} />
      </AboveCentre>
    </CardFrame>
  );
}
