import ExploreIcon from '@mui/icons-material/Explore';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ParkIcon from '@mui/icons-material/Park';
import RouteIcon from '@mui/icons-material/Route';
import { AppBar, BottomNavigation, BottomNavigationAction, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { Feature } from '../../gears/feature';
import type { Translations } from '../../i18n/locales.g';
import { useTranslations } from '../../i18n/translation_provider';
import { Language } from '../../model/language';
import type { Manifest } from '../../model/manifest';
import { BackButton } from '../custom/back_button';
import { readablePrimary } from '../custom/readable_color';
import {
  DataProtectionPageRoute,
  ImprintPageRoute,
  SettingsPageRoute,
  WebviewPageRoute,
} from '../navigation/route_records';
import type { StackRouter } from '../navigation/stack_router';
import { useRouter } from '../navigation/stack_view';
import { shellTabs } from './shell_tabs';

// The menu opens only on a tap: its list comes as a chunk of its own.
const ShellMenuList = lazy(() => import('./shell_menu_list'));

export interface MainPageWithBottomBarProps {
  readonly manifest: Manifest;
  /** The app bar title of the first tab. */
  readonly titleBuilder: (manifest: Manifest) => string;
  /** The body of the first tab. */
  readonly contentBuilder: (manifest: Manifest) => ReactNode;
}

type TitleEntry = (manifest: Manifest, t: Translations) => string;
type ContentEntry = (manifest: Manifest) => ReactNode;

/** The unselected items: black at 45 %, darkened a little for labels to stay readable. */
const unselectedColor = 'rgba(0, 0, 0, 0.6)';

/** The home shell: app bar with menu, the tab body and the bottom bar. */
export function MainPageWithBottomBar(props: MainPageWithBottomBarProps) {
  const t = useTranslations();
  const router = useRouter();
  // The first tab's entries read the page object of the current render, so a new shell object
  // (loading to success) changes the first tab while the index stays.
  const [page] = useState<{ current: MainPageWithBottomBarProps }>(() => ({ current: props }));
  page.current = props;
  const [state, setState] = useState(() => _createState(page, (value) => _setElevated(value)));
  const { index, isElevated, title, content } = state;

  const _setContentIndex = (i: number) => setState((s) => ({ ...s, index: i, isElevated: false }));
  function _setElevated(value: boolean) {
    setState((s) => (s.isElevated === value ? s : { ...s, isElevated: value }));
  }

  const onBottomTap = (i: number) => _setContentIndex(i);
  const items = buildNavItems(t, title.length);

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar
        position="static"
        elevation={isElevated ? 4 : 0}
        data-elevation={isElevated ? 4 : 0}
        sx={{ bgcolor: grey[100], color: 'primary.dark', pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar>
          <BackButton />
          <Typography variant="h6" component="h1" sx={{ flex: 1, color: 'primary.dark' }} noWrap>
            {title[index]?.(props.manifest, t)}
          </Typography>
          <ShellMenu manifest={props.manifest} router={router} t={t} />
        </Toolbar>
      </AppBar>
      {/* The body is built anew on each tab switch: a tab starts afresh when it is shown again. */}
      <Box component="main" key={index} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {content[index]?.(props.manifest)}
      </Box>
      <BottomNavigation
        component="nav"
        value={index}
        onChange={(_, value: number) => onBottomTap(value)}
        showLabels={items.length < 4}
        sx={{
          pb: 'env(safe-area-inset-bottom)',
          boxSizing: 'content-box',
          borderTop: `1px solid ${grey[300]}`,
          '& .MuiBottomNavigationAction-root': { color: unselectedColor, minWidth: 48 },
          '& .MuiBottomNavigationAction-root.Mui-selected': { color: readablePrimary() },
        }}
      >
        {items.map((item) => (
          <BottomNavigationAction key={item.label} label={item.label} icon={item.icon} aria-label={item.label} />
        ))}
      </BottomNavigation>
    </Box>
  );
}

type ShellState = {
  readonly index: number;
  readonly isElevated: boolean;
  readonly title: readonly TitleEntry[];
  readonly content: readonly ContentEntry[];
};

function _createState(page: { current: MainPageWithBottomBarProps }, onElevate: (value: boolean) => void): ShellState {
  const { DownloadsPage, ToggleRoutesMedals, GlossaryListWidget } = shellTabs;
  const title: TitleEntry[] = [
    (manifest) => page.current.titleBuilder(manifest),
    (_, t) => t.routes.downloaded_mutliple,
    (_, t) => t.routes.all,
  ];
  const content: ContentEntry[] = [
    (manifest) => page.current.contentBuilder(manifest),
    (manifest) => <DownloadsPage regions={manifest.regions} onElevate={onElevate} />,
    (manifest) => <ToggleRoutesMedals regions={manifest.regions} onElevate={onElevate} />,
  ];
  // Asked once: the tab list is fixed when the shell is made.
  if (Feature.GLOSSARY.isEnabled) {
    title.push((_, t) => t.species.species({ n: 2 }));
    content.push(() => <GlossaryListWidget onElevate={onElevate} />);
  }
  return { index: 0, isElevated: false, title, content };
}

/** The bottom bar's items; the fourth (species) only when the shell has four tabs. */
export function buildNavItems(t: Translations, count: number): { label: string; icon: ReactNode }[] {
  const items = [
    { label: t.title.discover, icon: <ExploreIcon /> },
    { label: t.title.loaded, icon: <FileDownloadIcon /> },
    { label: t.title.all, icon: <RouteIcon /> },
    { label: t.species.species({ n: 2 }), icon: <ParkIcon /> },
  ];
  return items.slice(0, count);
}

/** The terms of use of the manifest in the system language. */
function termsOf(manifest: Manifest): string {
  return Language.getCurrentSystemLanguage().label.toLowerCase() === 'de'
    ? manifest.deTermsOfUseHTML
    : manifest.enTermsOfUseHTML;
}

function ShellMenu({ manifest, router, t }: { manifest: Manifest; router: StackRouter; t: Translations }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // mounted from the first tap on, so the list can close with its animation
  const [wanted, setWanted] = useState(false);
  const labels = [
    t.settings.settings,
    t.settings.information.imprint,
    t.settings.information.data_protection,
    t.disclaimer.title,
  ];
  const onSelected = (value: string) => {
    setAnchor(null);
    if (value === t.settings.settings) void router.push(new SettingsPageRoute());
    else if (value === t.settings.information.imprint) void router.push(new ImprintPageRoute());
    else if (value === t.settings.information.data_protection) void router.push(new DataProtectionPageRoute());
    else if (value === t.disclaimer.title) {
      void router.push(new WebviewPageRoute({ title: value, subtitle: '', content: termsOf(manifest) }));
    }
  };
  return (
    <>
      <IconButton
        edge="end"
        color="inherit"
        aria-label={t.labels.open_menu}
        aria-haspopup="menu"
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(event) => {
          setWanted(true);
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      {wanted && (
        <Suspense fallback={null}>
          <ShellMenuList anchor={anchor} labels={labels} onSelected={onSelected} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
