import { Box, Typography } from '@mui/material';
import { useTranslations } from '../../i18n/translation_provider';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { regionPreviewTitle } from '../custom/region_titles';
import { ShrinkToFit } from '../custom/shrink_to_fit';
import { type RegionCardProps, TopStrip } from './app_preview';
import { CardFrame, ParallaxPicture, TapLayer } from './region_card_frame';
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
  const count = region.uniqueRouteCount;
  return (
    <CardFrame testId="region-preview">
      <ParallaxPicture path={region.teaserImage} visibility={visibility} eager={eager} onError={onError} />
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.2)', pointerEvents: 'none' }} />
      <TapLayer label={region.title.replaceAll('\n', '')} onTap={() => onTap(region)} />
      <TopStrip region={region} gradient />
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex', alignItems: 'center' }}>
        <RegionTitleText text={regionPreviewTitle(region.title)} />
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none', display: 'flex' }}>
        <Box
          data-hero-tag={`${region.title}_map`}
          sx={{ width: 100, height: 100, flexShrink: 0, borderTopRightRadius: '15px', overflow: 'hidden' }}
        >
          <OfflineAssetImage path={region.mapImage} width={100} height={100} fit="cover" onError={onError} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, px: 2, py: 1, display: 'flex', alignItems: 'center' }}>
          <ShrinkToFit align="left">
            <Typography
              component="p"
              data-testid="discover-routes"
              sx={(theme) => ({
                m: 0,
                color: '#fff',
                whiteSpace: 'pre',
                ...theme.typography.subtitle1,
                fontWeight: 500,
              })}
            >
              {t.discover({ n: 1 })}
              <Box
                component="span"
                sx={(theme) => ({ ...theme.typography.h3, color: '#fff', verticalAlign: 'middle' })}
              >{` ${count} `}</Box>
              {t.routes.route({ n: count })}
            </Typography>
          </ShrinkToFit>
        </Box>
      </Box>
    </CardFrame>
  );
}
