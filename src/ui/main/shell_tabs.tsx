// The views that the home shell shows in its tabs, one slot each. The start page and the area map come
// with the shell's chunk (either is the first screen); the route lists and the species list load as
// chunks of their own.
import type { ComponentType } from 'react';
import type { Manifest } from '../../model/manifest';
import type { Region } from '../../model/region';
import { AreaMapWidget } from '../area/area_map_widget';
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

const DownloadsPage = lazyPage(
  () => import('../route/downloads_page'),
  (m) => m.DownloadsPage,
);
const ToggleRoutesMedals = lazyPage(
  () => import('../route/toggle_routes_medals'),
  (m) => m.ToggleRoutesMedals,
);

// The species tab loads with the glossary's own chunk.
const GlossaryListTab = lazyPage(
  () => import('../glossary/glossary_pages'),
  (m) => m.GlossaryListTab,
);

export const shellTabs: ShellTabs = {
  ManifestPage,
  AreaMapWidget,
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
  GlossaryListWidget: (props) => (
    <PageSuspense>
      <GlossaryListTab {...props} />
    </PageSuspense>
  ),
};
