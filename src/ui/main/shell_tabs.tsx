// The views that the home shell shows in its tabs, one slot each. Until the catalogue screens are
// attached, each slot holds a stand-in: the first-tab stand-ins list the manifest's titles, the list
// stand-ins list the routes and report their scroll through `onElevate` as the real lists will. A
// catalogue screen attaches by replacing its stand-in in `shellTabs` with its own component (a
// `lazyPage` from ../navigation/lazy_page when it should load as a chunk of its own).
import { Box, List, ListItem, ListItemText, ListSubheader, Typography } from '@mui/material';
import type { ComponentType, UIEvent } from 'react';
import type { Manifest } from '../../model/manifest';
import type { Region } from '../../model/region';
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

function ManifestPageStandIn({ manifest }: { readonly manifest: Manifest }) {
  return (
    <Box data-testid="tab-ManifestPage" sx={{ height: '100%', overflowY: 'auto', p: 2 }}>
      {manifest.regions.map((region) => (
        <Typography key={region.title} variant="h6" component="p" sx={{ whiteSpace: 'pre-line', mb: 1 }}>
          {region.title}
        </Typography>
      ))}
      {manifest.events.map((event) => (
        <Typography key={event.id} variant="h6" component="p" sx={{ mb: 1 }}>
          {event.title}
        </Typography>
      ))}
    </Box>
  );
}

function AreaMapStandIn({ region }: { readonly region: Region }) {
  return (
    <Box data-testid="tab-AreaMapWidget" sx={{ height: '100%', overflowY: 'auto', p: 2 }}>
      <Typography variant="h6" component="p" sx={{ whiteSpace: 'pre-line', mb: 1 }}>
        {region.title}
      </Typography>
      {region.areas.map((area) => (
        <Typography key={area.id} component="p" sx={{ mb: 1 }}>
          {area.title}
        </Typography>
      ))}
    </Box>
  );
}

// The species tab loads with the glossary's own chunk.
const GlossaryListTab = lazyPage(
  () => import('../glossary/glossary_pages'),
  (m) => m.GlossaryListTab,
);

export const shellTabs: ShellTabs = {
  ManifestPage: ManifestPageStandIn,
  AreaMapWidget: AreaMapStandIn,
  DownloadsPage: (props) => <StandInList name="DownloadsPage" {...props} />,
  ToggleRoutesMedals: (props) => <StandInList name="ToggleRoutesMedals" {...props} />,
  GlossaryListWidget: (props) => (
    <PageSuspense>
      <GlossaryListTab {...props} />
    </PageSuspense>
  ),
};
