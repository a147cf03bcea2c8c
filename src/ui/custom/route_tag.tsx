/*
 * Draws a tag's icon and translated text over a coloured shape. The text layer is in the normal
 * flow and sets the badge's size, and the shape layer is stretched to fill that size.
 */
import { Box } from '@mui/material';
import { Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import { appAssetUrl } from '../../platform/app_asset';
import { cssColor } from '../palette';
import { iconForRouteTag, textForRouteTag } from './tag_converter';

/**
 * Resolved once, when the module loads. The file serves as a mask, so it gives only the outline;
 * the colour comes from the box behind it.
 */
const shape = appAssetUrl('assets/icons/route_tags/route_tag_shape.svg');

/** The badge of one route tag: its icon and text on the tag shape in the edition's light colour. */
export function RouteTag({ tag }: { tag: string }) {
  const t = useTranslations();
  const Icon = iconForRouteTag(tag);
  // The inner content box is positioned too, or the absolutely placed shape would paint over the
  // icon and text.
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', m: '4px' }} data-testid="route-tag">
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          backgroundColor: cssColor(Env.current.primaryColorLight),
          mask: `url(${shape}) center / 100% 100% no-repeat`,
        }}
      />
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', py: '6px', pr: '24px' }}>
        <Box sx={{ width: 12 }} />
        <Icon fontSize="small" />
        <Box sx={{ width: 4 }} />
        <Box component="span">{textForRouteTag(tag, t)}</Box>
      </Box>
    </Box>
  );
}
