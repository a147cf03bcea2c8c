/*
 * Lists a route's facts as rows of icon and text. Everything comes from the route except the
 * count, which the caller hands in separately and which may be missing. The address row also
 * carries a button that passes the address's position to launchNavigation.
 */
import Navigation from '@mui/icons-material/Navigation';
import Place from '@mui/icons-material/Place';
import Straighten from '@mui/icons-material/Straighten';
import { Button, List, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import type { PoiCount } from '../../gears/cubits/route_state';
import { launchNavigation } from '../../gears/map/maputils';
import { useTranslations } from '../../i18n/translation_provider';
import type { BaseRoute } from '../../model/base_route';
import { readablePrimary } from '../custom/readable_color';
import { GlossaryRouteTile } from '../glossary/glossary_route_tile';
import { cssColor, Palette } from '../palette';

/** The route's fact tiles: its species, what it counts, its length and the way there. */
export function RouteFacts({ route, poiCount }: { route: BaseRoute; poiCount: PoiCount | null }) {
  const t = useTranslations();
  // Only null drops the row; a counter of 0 still shows one. The kind of thing counted picks the
  // sentence: of 'riddles' with counter 5 gives the riddle text with 5, and any other kind gives
  // the text about places.
  const count =
    poiCount === null
      ? null
      : poiCount.of === 'riddles'
        ? t.routes.riddles_for_sly_foxes({ counter: poiCount.counter })
        : t.routes.places_to_discover({ counter: poiCount.counter });
  // The icon colour is set once for the list through MUI's class name, so a row added with a
  // ListItemIcon gets it too. The address button must not shrink, so a long address wraps beside
  // it.
  return (
    <List data-testid="route-facts" sx={{ '& .MuiListItemIcon-root': { color: cssColor(Palette.primaryColorDark) } }}>
      <GlossaryRouteTile route={route} />
      {count !== null && (
        <ListItem>
          <ListItemIcon>
            <Place />
          </ListItemIcon>
          <ListItemText primary={count} />
        </ListItem>
      )}
      <ListItem>
        <ListItemIcon>
          <Straighten />
        </ListItemIcon>
        <ListItemText primary={t.routes.length_in_km({ km: route.lengthInKM })} />
      </ListItem>
      <ListItem>
        <ListItemIcon>
          <Navigation />
        </ListItemIcon>
        <ListItemText primary={route.address.line1} secondary={route.address.line2} />
        <Button
          onClick={() => launchNavigation(route.address.position)}
          sx={{ color: readablePrimary(), flexShrink: 0, ml: 1 }}
        >
          {t.routes.direction.toUpperCase()}
        </Button>
      </ListItem>
    </List>
  );
}
