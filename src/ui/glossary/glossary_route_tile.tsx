/*
 * Offers a way from a route to its species list, but only once it is known that the list has
 * something in it. The outer component checks the feature, the inner one loads the species through
 * a cubit filtered by the route and draws the tile from its state.
 */
import ParkIcon from '@mui/icons-material/Park';
import { Button, ListItem, ListItemIcon, ListItemText } from '@mui/material';
import { GlossaryFilter } from '../../gears/cubits/glossary_filter';
import { GlossaryListCubit } from '../../gears/cubits/glossary_list_cubit';
import { GlossaryLoaded } from '../../gears/cubits/glossary_list_state';
import { Env } from '../../gears/env';
import { Feature } from '../../gears/feature';
import { useTranslations } from '../../i18n/translation_provider';
import type { BaseRoute } from '../../model/base_route';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { GlossaryListPageRoute } from '../navigation/route_records';
import { useRouter } from '../navigation/stack_view';
import { cssColor } from '../palette';

/**
 * The route info page's species tile: "Species on this route" with SHOW, which opens the route's
 * species list. Empty without the glossary feature, while the glossary loads, and when the route has
 * no species.
 */
export function GlossaryRouteTile({ route }: { readonly route: BaseRoute }) {
  // The check sits in a component of its own because hooks may not be called conditionally. With
  // the feature off, SpeciesTile is not mounted and no cubit is created.
  if (!Feature.GLOSSARY.isEnabled) return null;
  return <SpeciesTile route={route} />;
}

function SpeciesTile({ route }: { route: BaseRoute }) {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useOwned(() => new GlossaryListCubit(GlossaryFilter.byRoute(route)));
  const state = useCubitState(cubit);
  // This return must stay below the hooks. A failed load also ends here, so the tile is simply
  // absent and offers no retry.
  if (!(state instanceof GlossaryLoaded) || state.entries.length === 0) return null;
  return (
    <ListItem
      data-testid="glossary-route-tile"
      secondaryAction={
        <Button color="primary" onClick={() => void router.push(new GlossaryListPageRoute({ route }))}>
          {t.actions.show.toUpperCase()}
        </Button>
      }
    >
      <ListItemIcon>
        <ParkIcon sx={{ color: cssColor(Env.current.primaryColorDark) }} />
      </ListItemIcon>
      <ListItemText primary={t.species.in_route} />
    </ListItem>
  );
}
