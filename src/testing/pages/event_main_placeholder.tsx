/*
 * Shows an inner navigation stack above a tab bar and keeps no selected tab in its own state. The
 * highlighted tab is derived from the top route of the inner router, to which the component
 * subscribes, so navigation started elsewhere moves the highlight too. A tap goes the other way:
 * it only asks the router to replace or pop, and the highlight follows once the router reports the
 * change.
 */
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import {
  EventMainPageRoute,
  type EventMainPageRouteArgs,
  FavoritenRoute,
  KartenansichtRoute,
  ProgrammListeScreenRoute,
  VideoScreenRoute,
} from '../../ui/navigation/route_records';
import { InnerStackView, useInnerRouterOf } from '../../ui/navigation/stack_view';
import { PlaceholderPage } from './placeholder_page';

/**
 * The position in this list is the tab's index, both in the bar and in `select`. `record` is a
 * function so that each choice creates a new route record, while `name` is there for comparison
 * with the route on top.
 */
const tabs = [
  { label: 'Programm', record: () => new ProgrammListeScreenRoute(), name: ProgrammListeScreenRoute.routeName },
  { label: 'Karte', record: () => new KartenansichtRoute(), name: KartenansichtRoute.routeName },
  { label: 'Videos', record: () => new VideoScreenRoute(), name: VideoScreenRoute.routeName },
  { label: 'Favoriten', record: () => new FavoritenRoute(), name: FavoritenRoute.routeName },
];

/**
 * An empty subscription for the time without an inner router; it returns an unsubscribe function
 * because React calls one. Being defined once at module level, it keeps its identity, so React
 * does not subscribe again on every render.
 */
const noRouter = () => () => {};

/**
 * Stands in for the event page: its inner stack with a tab bar. Choosing a tab replaces the
 * current child; choosing the shown tab again returns the inner stack to its first page.
 */
export function EventMainPlaceholder({ args }: { args: EventMainPageRouteArgs }) {
  const inner = useInnerRouterOf(EventMainPageRoute.routeName);
  // The snapshot is the route's name, so React renders again only when that name differs.
  // `subscribe` is handed over detached from its router and therefore has to work without `this`.
  const shown = useSyncExternalStore(inner?.subscribe ?? noRouter, () => inner?.top?.route.routeName);
  // `findIndex` gives -1 when there is no router yet or the top page belongs to no tab, and the
  // bar then marks the first tab. With the videos page on top the result is 2.
  const current = Math.max(
    0,
    tabs.findIndex((tab) => tab.name === shown),
  );
  const select = (index: number) => {
    // Until the inner router exists, a tap does nothing.
    if (!inner) return;
    // `current` is also 0 for a page that belongs to no tab, so a tap on the first tab pops to the
    // root in that case as well.
    if (index === current) inner.popUntilRoot();
    else void inner.replace(tabs[index].record());
  };
  return (
    <PlaceholderPage
      name={EventMainPageRoute.routeName}
      args={args}
      body={
        <Box sx={{ position: 'relative', flex: 1 }}>
          <InnerStackView />
        </Box>
      }
      bottom={
        <BottomNavigation
          showLabels
          value={current}
          onChange={(_, index: number) => select(index)}
          sx={{ position: 'sticky', bottom: 0 }}
        >
          {tabs.map((tab) => (
            <BottomNavigationAction key={tab.name} label={tab.label} />
          ))}
        </BottomNavigation>
      }
    />
  );
}
