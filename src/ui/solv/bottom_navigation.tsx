/*
 * Draws the module's bottom bar and decides which tabs it holds. The tab list is computed from the
 * two flags at each render, and the bar works by position in it: the selected value is an index
 * into the list, and the index of a tap is looked up in the same list to get the tab back. The
 * selection is not kept here; a tap is reported through `onSelectTab`, and the bar shows the
 * `currentTab` it is given next.
 */
import { BottomNavigationAction, Box, BottomNavigation as MuiBottomNavigation } from '@mui/material';
import { appAssetUrl } from '../../platform/app_asset';
import { SOLV_PRIMARY } from './solv_theme';
import { TabItem } from './tab_item';

// Darker than the theme's disabled grey, so unselected labels stay readable on white.
export const UNSELECTED_TAB = '#757575';

export type BottomNavigationProps = {
  readonly currentTab: TabItem;
  /**
   * Also called for a tap on the tab already shown, which the module page answers by returning to
   * that tab's first page.
   */
  readonly onSelectTab: (tab: TabItem) => void;
  readonly hasAgreedToGooglePrivacy: boolean;
  readonly hasVideos: boolean;
};

/** The shown tabs, always in tab order: Programm, Karte after a yes, Videos when there are any, Favoriten. */
export function visibleTabs(hasAgreedToGooglePrivacy: boolean, hasVideos: boolean): TabItem[] {
  // Positions shift with the flags: Videos is at 1 without consent and at 2 with it, so an index
  // holds only for the list it was made from.
  return [
    TabItem.programm,
    ...(hasAgreedToGooglePrivacy ? [TabItem.karte] : []),
    ...(hasVideos ? [TabItem.videos] : []),
    TabItem.favoriten,
  ];
}

function _getItemColor(tab: TabItem, currentTab: TabItem): string {
  return tab === currentTab ? SOLV_PRIMARY : UNSELECTED_TAB;
}

/** The picture tinted over its whole shape. */
function TabIcon({ tab, color }: { tab: TabItem; color: string }) {
  // The picture is used as a mask: its own colours are lost, and `color` shows where it is opaque.
  const url = `url("${appAssetUrl(tab.icon)}")`;
  return (
    <Box
      aria-hidden
      data-tab-icon={tab.name}
      sx={{
        width: 24,
        height: 24,
        bgcolor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/** The module's bottom bar: one item per shown tab; a tap selects the tab at its position. */
export function BottomNavigation({
  currentTab,
  onSelectTab,
  hasAgreedToGooglePrivacy,
  hasVideos,
}: BottomNavigationProps) {
  const tabs = visibleTabs(hasAgreedToGooglePrivacy, hasVideos);
  return (
    <MuiBottomNavigation
      component="nav"
      aria-label="Veranstaltungsprogramm"
      showLabels
      value={Math.max(0, tabs.indexOf(currentTab))}
      onChange={(_, position: number) => {
        // The actions set no value of their own, so MUI passes their index among the children.
        const tab = tabs[position];
        if (tab) onSelectTab(tab);
      }}
      sx={{
        flex: 'none',
        borderTop: '1px solid rgba(0, 0, 0, 0.08)',
        pb: 'env(safe-area-inset-bottom)',
        height: 'calc(56px + env(safe-area-inset-bottom))',
      }}
    >
      {tabs.map((tab) => {
        // Given to the icon and the label alike, and repeated under `Mui-selected` so that the
        // theme's selected colour does not win there.
        const color = _getItemColor(tab, currentTab);
        return (
          <BottomNavigationAction
            key={tab.name}
            data-tab={tab.name}
            label={tab.label}
            icon={<TabIcon tab={tab} color={color} />}
            aria-current={tab === currentTab ? 'page' : undefined}
            sx={{
              color,
              '&.Mui-selected': { color },
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
            }}
          />
        );
      })}
    </MuiBottomNavigation>
  );
}
