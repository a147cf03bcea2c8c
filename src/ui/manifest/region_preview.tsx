/*
 * Builds a region's card by layering a parallax picture, a tint, a tap layer, a top strip, the
 * title and a bottom row inside the shared card frame. The region supplies both pictures and the
 * route count, and one error callback serves both pictures. A tap hands the region itself back to
 * the caller.
 */
import { useTranslations } from '../../i18n/translation_provider';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { regionPreviewTitle } from '../custom/region_titles';
import { ShrinkToFit } from '../custom/shrink_to_fit';
import { type RegionCardProps, TopStrip } from './app_preview';
import { CardFrame, ParallaxPicture, TapLayer } from './region_card_frame';
import styles from './region_cards.module.css';
import { RegionTitleText } from './region_title_text';

/** The second edition's region card: picture, name, and the region's map with its number of routes. */
export function RegionPreview({
  region,
  onTap,
  visibility,
  onError,
  eager = false,
}: RegionCardProps & { readonly onError: () => void }) {
  const t = useTranslations();
  // Used twice below: printed as the number and passed as `n`, so the translation can choose the
  // word form that fits it. With 12 routes the span holds " 12 "; its own spaces are needed
  // because JSX drops the line breaks between the expressions around it.
  const count = region.uniqueRouteCount;
  return (
    <CardFrame testId="region-preview">
      <ParallaxPicture path={region.teaserImage} visibility={visibility} eager={eager} onError={onError} />
      <div className={styles.tint} />
      <TapLayer label={region.title.replaceAll('\n', '')} onTap={() => onTap(region)} />
      <TopStrip region={region} gradient />
      <div className={styles.centred}>
        <RegionTitleText text={regionPreviewTitle(region.title)} />
      </div>
      <div className={styles.bottomRow}>
        <div data-hero-tag={`${region.title}_map`} className={styles.mapThumbnail}>
          <OfflineAssetImage path={region.mapImage} width={100} height={100} fit="cover" onError={onError} />
        </div>
        <div className={styles.routeCountBox}>
          <ShrinkToFit align="left">
            <p data-testid="discover-routes" className={styles.routeCount}>
              {t.discover({ n: 1 })}
              <span className={styles.routeNumber}>{` ${count} `}</span>
              {t.routes.route({ n: count })}
            </p>
          </ShrinkToFit>
        </div>
      </div>
    </CardFrame>
  );
}
