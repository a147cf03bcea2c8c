/*
 * Shows one area as a sheet that scrolls over a fixed header picture. The area and region come in
 * as props, and the page keeps no state of its own beyond what its hooks hold. Taps on a route,
 * the glossary button or one of the tiles at the end each push a further page on the router,
 * carrying the area or its title along. Failed pictures, from the header to the footer, report to
 * one shared handler whose snackbar is drawn last.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import ParkIcon from '@mui/icons-material/Park';
import PeopleIcon from '@mui/icons-material/People';
import WorkIcon from '@mui/icons-material/Work';
import { Box, Button, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useTheme } from '@mui/material/styles';
import { Env } from '../../gears/env';
import { Feature } from '../../gears/feature';
import { useTranslations } from '../../i18n/translation_provider';
import type { Area } from '../../model/area';
import type { Region } from '../../model/region';
import type { RouteHeader } from '../../model/route_header';
import { useImageErrorSnackbarMixin } from '../custom/image_error_snackbar_mixin';
import { LongText } from '../custom/long_text';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { PageAppBar } from '../custom/page_app_bar';
import { readablePrimary } from '../custom/readable_color';
import { detailsRegionTitle } from '../custom/region_titles';
import { GlossaryListPageRoute, RouteInfoPageRoute, WebviewPageRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { cssColor, Palette } from '../palette';
import { RoutePreview } from '../route/route_preview';

/**
 * The picture is 15 taller than the gap above the sheet (215 - 200), which equals the sheet's
 * corner radius of 15px. The picture therefore shows behind the rounded corners; change the three
 * numbers together.
 */
const HEADER_HEIGHT = 215;
/**
 * Height of the empty spacer at the top of the scroll layer, through which the picture is seen.
 * The sheet's minimum height subtracts it: in a 600 high view the sheet is at least 400, so spacer
 * and sheet fill the view even when there is little content.
 */
const CONTENT_TOP = 200;

/**
 * The icon prop is renamed with a capital because JSX takes a lowercase tag for an HTML element.
 * The colour is read from the current edition at each render, not stored.
 */
function DetailsTile({ icon: Icon, title, onTap }: { icon: SvgIconComponent; title: string; onTap: () => void }) {
  return (
    <ListItem disablePadding sx={{ bgcolor: grey[100] }}>
      <ListItemButton onClick={onTap} sx={{ minHeight: 56 }}>
        <ListItemIcon>
          <Icon sx={{ color: cssColor(Env.current.primaryColorDark) }} />
        </ListItemIcon>
        <ListItemText primary={title} />
      </ListItemButton>
    </ListItem>
  );
}

/** An area's page: its picture, title and description, its species, its routes, three HTML pages and a footer. */
export function AreaDetailsPage({ region, area }: { readonly region: Region; readonly area: Area }) {
  const t = useTranslations();
  // Needed for the headline style, which is computed from the toolkit's theme and spread into the
  // title's sx.
  const theme = useTheme();
  const router = useRouter();
  // The header, the route previews and the footer share this one handler, so the snackbar element
  // has to stay in the tree below for a failure to be shown.
  const { showImageLoadError, imageErrorSnackbar } = useImageErrorSnackbarMixin();

  // The route page gets only the area's title and the route's header, not the whole area. The
  // result of the push is deliberately not awaited, here and in the two handlers below.
  const onRouteClick = (header: RouteHeader) => {
    void router.push(new RouteInfoPageRoute({ areaTitle: area.title, routeHeader: header }));
  };
  const onGlossaryClick = () => {
    void router.push(new GlossaryListPageRoute({ area }));
  };
  // The tile's label becomes the title of the pushed page, and the area's title its subtitle.
  const displayHTML = (title: string, html: string) => {
    void router.push(new WebviewPageRoute({ title, content: html, subtitle: area.title }));
  };
  // Built anew on each render, so the labels follow the language and the edition. The title is
  // also the React key of its tile, so the three titles must differ.
  const tiles: { icon: SvgIconComponent; title: string; html: string }[] = [
    { icon: PeopleIcon, title: Env.current.sponsorLabel, html: area.sponsorHTML },
    { icon: WorkIcon, title: t.sponsor.partners_cooperations, html: area.partnerHTML },
    { icon: FormatListBulletedIcon, title: t.sponsor.links, html: area.linksHTML },
  ];

  // The scroll layer comes after the picture and covers the same box, so the sheet slides over the
  // picture while the picture itself stays put. The minHeight of 0 on the box around them lets it
  // shrink below its content, which keeps the scrolling inside that layer and the app bar in
  // place.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={area.title} subtitle={detailsRegionTitle(region.title)} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box data-hero-tag={area.id} sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT }}>
          <OfflineAssetImage
            path={area.teaserImage}
            width="100%"
            height={HEADER_HEIGHT}
            fit="cover"
            onError={showImageLoadError}
            fetchPriority="high"
          />
        </Box>
        <Box data-testid="area-details-scroll" sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <Box sx={{ height: CONTENT_TOP }} />
          <Box
            component="main"
            sx={{
              bgcolor: grey[100],
              borderTopLeftRadius: '15px',
              borderTopRightRadius: '15px',
              overflow: 'hidden',
              minHeight: `calc(100% - ${CONTENT_TOP}px)`,
            }}
          >
            <Typography component="h2" sx={{ ...Palette.headline(theme), m: 0, p: 2 }}>
              {area.title}
            </Typography>
            <Box sx={{ px: 2 }}>
              <LongText text={area.description} maxLength={300} />
            </Box>
            {Feature.GLOSSARY.isEnabled && (
              <List disablePadding>
                <ListItem
                  secondaryAction={
                    <Button onClick={onGlossaryClick} sx={{ minHeight: 48, color: readablePrimary() }}>
                      {t.actions.show.toUpperCase()}
                    </Button>
                  }
                >
                  <ListItemIcon>
                    <ParkIcon sx={{ color: cssColor(Env.current.primaryColorDark) }} />
                  </ListItemIcon>
                  <ListItemText primary={t.species.in_area} />
                </ListItem>
              </List>
            )}
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid="area-routes">
              {area.uniqueRoutes.map((header) => (
                <li key={header.id}>
                  <RoutePreview header={header} onClick={onRouteClick} onError={showImageLoadError} />
                </li>
              ))}
            </Box>
            <List>
              {tiles.map((tile) => (
                <DetailsTile
                  key={tile.title}
                  icon={tile.icon}
                  title={tile.title}
                  onTap={() => displayHTML(tile.title, tile.html)}
                />
              ))}
            </List>
            <Box sx={{ mt: 2 }}>
              <OfflineAssetImage
                path={area.footer}
                width="100%"
                fit="cover"
                onError={showImageLoadError}
                loading="lazy"
              />
            </Box>
          </Box>
        </Box>
      </Box>
      {imageErrorSnackbar}
    </Box>
  );
}
