import { lazy, type ReactNode, Suspense, useState } from 'react';
import { Feature } from '../../gears/feature';
import type { Translations } from '../../i18n/locales.g';
import { useTranslations } from '../../i18n/translation_provider';
import { Language } from '../../model/language';
import type { Manifest } from '../../model/manifest';
import { PlainBackButton } from '../custom/plain_back_button';
import { PlainIconButton } from '../custom/plain_icon_button';
import { PlainIcon, type PlainIconName } from '../custom/plain_icons';
import { readablePrimary } from '../custom/readable_color';
import surface from '../custom/surface.module.css';
import { TouchRipple } from '../custom/touch_ripple';
import {
  DataProtectionPageRoute,
  ImprintPageRoute,
  SettingsPageRoute,
  WebviewPageRoute,
} from '../navigation/route_records';
import type { StackRouter } from '../navigation/stack_router';
import { useRouter } from '../navigation/stack_view';
import { cssColor, Palette } from '../palette';
import styles from './main_page_with_bottom_bar.module.css';
import { shellTabs } from './shell_tabs';

// The menu opens only on a tap: its list comes as a chunk of its own, with the toolkit.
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

/**
 * The home shell: app bar with menu, the tab body and the bottom bar. It is part of the first screen, so
 * it is drawn with plain elements and static styles; its tabs and menu bring the toolkit with them.
 */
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

  const showLabels = items.length < 4;
  const elevation = isElevated ? 4 : 0;
  return (
    <div className={styles.shell}>
      <header
        className={[surface.paper, styles.appBar, isElevated ? surface.elevation4 : surface.elevation0].join(' ')}
        data-elevation={elevation}
        style={{ color: _darkPrimary() }}
      >
        <div className={styles.toolbar}>
          <PlainBackButton />
          <h1 className={styles.title}>{title[index]?.(props.manifest, t)}</h1>
          <ShellMenu manifest={props.manifest} router={router} t={t} />
        </div>
      </header>
      {/* The body is built anew on each tab switch: a tab starts afresh when it is shown again. */}
      <main key={index} className={styles.body}>
        {content[index]?.(props.manifest)}
      </main>
      <nav className={styles.bottomBar}>
        {items.map((item, position) => {
          const selected = position === index;
          const classes = [
            surface.button,
            styles.item,
            selected && styles.selected,
            !showLabels && !selected && styles.iconOnly,
          ];
          return (
            <button
              type="button"
              key={item.label}
              aria-label={item.label}
              aria-current={selected ? 'page' : undefined}
              data-selected={selected || undefined}
              className={classes.filter(Boolean).join(' ')}
              style={selected ? { color: readablePrimary() } : undefined}
              onClick={() => onBottomTap(position)}
            >
              <PlainIcon name={item.icon} />
              <span className={styles.label} data-testid="nav-label">
                {item.label}
              </span>
              <TouchRipple />
            </button>
          );
        })}
      </nav>
    </div>
  );
}

/** The theme's dark primary colour, in which the app bar draws its title and icons. */
function _darkPrimary(): string {
  return cssColor(Palette.primaryColorDark);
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
export function buildNavItems(t: Translations, count: number): { label: string; icon: PlainIconName }[] {
  const items: { label: string; icon: PlainIconName }[] = [
    { label: t.title.discover, icon: 'Explore' },
    { label: t.title.loaded, icon: 'FileDownload' },
    { label: t.title.all, icon: 'Route' },
    { label: t.species.species({ n: 2 }), icon: 'Park' },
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
      <PlainIconButton
        edge="end"
        label={t.labels.open_menu}
        aria-haspopup="menu"
        aria-expanded={anchor ? 'true' : undefined}
        onClick={(event) => {
          setWanted(true);
          setAnchor(event.currentTarget);
        }}
      >
        <PlainIcon name="MoreVert" />
      </PlainIconButton>
      {wanted && (
        <Suspense fallback={null}>
          <ShellMenuList anchor={anchor} labels={labels} onSelected={onSelected} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
