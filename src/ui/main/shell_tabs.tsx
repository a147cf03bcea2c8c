// The views that the home shell shows in its tabs, one slot each. The start page comes with the shell's
// chunk (it is the first screen); the area map and the route lists load as chunks of their own. The
// species tab holds a stand-in that lists the routes and reports its scroll through `onElevate`,
// until the glossary replaces it here with its own component.
import { Box, List, ListItem, ListItemText, ListSubheader, Typography } from '@mui/material';
import type { ComponentType, UIEvent } from 'react';
import type { Manifest } from '../../model/manifest';
import type { Region } from '../../model/region';
import { ManifestPage } from '../manifest/manifest_page';
import { lazyPage, PageSuspense } from '../navigation/lazy_page';

/** What every list tab gets: the shell manifest's regions and the app bar's elevation callback. */
export interface ListTabProps {
  readonly regions: readonly Region[];
  /** To be called on every scroll change: true when the list's offset is greater than 10. */
  readonly onElevate: (elevated: boolean) => void;
}

export interface ShellTabs {
  /** First tab with several regions or any visible event: the start page. */
  readonly ManifestPage: ComponentType<{ readonly manifest: Manifest }>;
  /** First tab of a single region (and of the region page): the region's area map. */
  readonly AreaMapWidget: ComponentType<{ readonly region: Region }>;
  /** Second tab: the downloaded routes. */
  readonly DownloadsPage: ComponentType<ListTabProps>;
  /** Third tab: all routes and the medals. */
  readonly ToggleRoutesMedals: ComponentType<ListTabProps>;
  /** Fourth tab, only with the glossary feature: every species (no area or route filter). */
  readonly GlossaryListWidget: ComponentType<Pick<ListTabProps, 'onElevate'>>;
}

/** Whether a list scrolled far enough to raise the app bar. */
export function isScrolledPast(offset: number): boolean {
  return offset > 10;
}

function StandInList({ name, regions, onElevate }: { name: string } & Partial<ListTabProps>) {
  const onScroll = (event: UIEvent<HTMLElement>) => onElevate?.(isScrolledPast(event.currentTarget.scrollTop));
  return (
    <Box data-testid={`tab-${name}`} onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto' }}>
      {/* Taller than the tab, so the scroll report can be seen before the real lists exist. */}
      <Box sx={{ minHeight: 'calc(100% + 240px)' }}>
        <Typography variant="subtitle1" component="p" sx={{ px: 2, pt: 2 }}>
          {name}
        </Typography>
        <List>
          {(regions ?? []).map((region) => (
            <li key={region.title}>
              <ul style={{ padding: 0 }}>
                <ListSubheader sx={{ bgcolor: 'transparent', whiteSpace: 'pre-line' }}>{region.title}</ListSubheader>
                {region.areas.flatMap((area) =>
                  area.uniqueRoutes.map((route) => (
                    <ListItem key={route.id}>
                      <ListItemText primary={route.title} secondary={area.title} />
                    </ListItem>
                  )),
                )}
              </ul>
            </li>
          ))}
        </List>
      </Box>
    </Box>
  );
}

const AreaMapWidget = lazyPage(
  () => import('../area/area_map_widget'),
  (m) => m.AreaMapWidget,
);
const DownloadsPage = lazyPage(
  () => import('../route/downloads_page'),
  (m) => m.DownloadsPage,
);
const ToggleRoutesMedals = lazyPage(
  () => import('../route/toggle_routes_medals'),
  (m) => m.ToggleRoutesMedals,
);

export const shellTabs: ShellTabs = {
  ManifestPage,
  AreaMapWidget: (props) => (
    <PageSuspense>
      <AreaMapWidget {...props} />
    </PageSuspense>
  ),
  DownloadsPage: (props) => (
    <PageSuspense>
      <DownloadsPage {...props} />
    </PageSuspense>
  ),
  ToggleRoutesMedals: (props) => (
    <PageSuspense>
      <ToggleRoutesMedals {...props} />
    </PageSuspense>
  ),
  GlossaryListWidget: (props) => <StandInList name="GlossaryListWidget" {...props} />,
};
