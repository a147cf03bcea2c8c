/*
 * Builds the page of the event module: the theme, the programme and two cubits around a title bar,
 * a nested page stack and the bottom bar. The programme comes down through a context, which feeds
 * the list cubit, the title and the check for videos. Choosing another tab changes the nested
 * router's page and the selected-tab cubit together, and the cubit's state then drives both bars.
 * The stored consent decides whether Karte is shown, and a dialog asks for it while it is unset.
 * System back stays within the module, while the arrow pops it.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { getIt } from '../../gears/get_it';
import { PreferenceService } from '../../gears/service/preference_service';
import type { EventData } from '../../model/solv/event_data';
import { useCubitState, useOwned } from '../custom/use_cubit';
import { EventMainPageRoute } from '../navigation/route_records';
import { InnerStackView, useBackHandler, useInnerRouterOf, useRouter } from '../navigation/stack_view';
import { CustomAppBar } from './app_bar/custom_app_bar';
import { BottomNavigation } from './bottom_navigation';
import { Events, useEventsContext } from './events';
import { MapConsentDialog } from './map_consent_dialog';
import { ProgrammListeCubitContext, SelectedTabCubitContext, useSelectedTabCubit } from './module_cubits';
import { ProgrammListeCubit } from './screens/programmliste/programmliste_cubit';
import { SelectedTabCubit } from './selected_tab_cubit';
import { SolvFonts } from './solv_fonts';
import { robotoMedium, solvTheme } from './solv_theme';
import { TabItem } from './tab_item';

export { KartenansichtScreen } from './screens/kartenansicht/kartenansicht_screen';
// The tab pages load with the module, in its chunk.
export { Favoriten, ProgrammListeScreen } from './screens/programmliste/programmliste_screen';
export { VideoScreen } from './screens/video/video_screen';

/** The event module: one programme for all its tabs, in the event theme. */
export default function EventMainPage({ data }: { data: EventData }) {
  // The nesting order matters: `ModuleCubits` reads the programme from `Events`, and the content
  // needs the programme and both cubits.
  return (
    <ThemeProvider theme={solvTheme.instance}>
      <SolvFonts />
      <Events data={data}>
        <ModuleCubits>
          <MainPageContent />
        </ModuleCubits>
      </Events>
    </ThemeProvider>
  );
}

/** Both holders live as long as the module page; the list holder gets the whole programme. */
function ModuleCubits({ children }: { children: ReactNode }) {
  const data = useEventsContext();
  const selectedTab = useOwned(() => new SelectedTabCubit());
  const programmListe = useOwned(() => getIt.get(ProgrammListeCubit, Events.allEventsOf(data)));
  // Nothing below is rendered until both cubits exist, so the contexts never hand out a missing
  // one.
  if (!selectedTab || !programmListe) return null;
  return (
    <SelectedTabCubitContext.Provider value={selectedTab}>
      <ProgrammListeCubitContext.Provider value={programmListe}>{children}</ProgrammListeCubitContext.Provider>
    </SelectedTabCubitContext.Provider>
  );
}

function MainPageContent() {
  const data = useEventsContext();
  const tabs = useSelectedTabCubit();
  const currentTab = useCubitState(tabs);
  // The outer router carries the module page and the consent dialog; `inner` carries the pages of
  // the tabs.
  const router = useRouter();
  const inner = useInnerRouterOf(EventMainPageRoute.routeName);
  const [preferences] = useState(() => getIt.get(PreferenceService));
  // Three states: null is unset and leads to the question, false is a no, and only true shows
  // Karte.
  const [hasAgreed, setHasAgreed] = useState<boolean | null>(() => preferences.hasAgreedGooglePrivacy);
  const hasVideos = Events.videoEventsOf(data).length > 0;

  const _selectTab = (tab: TabItem, current: TabItem) => {
    // Without the nested router nothing is selected either, or the bars would name a tab whose
    // page is not shown.
    if (!inner) return;
    if (tab === current) {
      // the shown tab again: back to its first page, nothing published
      inner.popUntilRoot();
      return;
    }
    // Page and selection change together; one without the other would leave the bars and the page
    // on different tabs.
    void inner.replace(tab.route());
    tabs.select(tab);
  };

  // The module refuses the system back: it returns to Programm, and only the arrow leaves.
  useBackHandler(() => {
    // Returning true marks the back as dealt with, so the module is not popped.
    if (!inner) return true;
    // One step per back: with a page pushed over Karte, the first closes that page, the second
    // goes to Programm, and a third changes nothing.
    if (inner.canPop()) inner.pop();
    else if (tabs.state !== TabItem.programm) _selectTab(TabItem.programm, tabs.state);
    return true;
  });

  const _agreeToGoogleDialog = async () => {
    await router.pushPage(() => <MapConsentDialog />, { opaque: false });
    // The dialog's answer is taken from the store, not from the awaited call. After a dismissal it
    // is still null, and Karte stays hidden.
    setHasAgreed(preferences.hasAgreedGooglePrivacy);
  };

  const asked = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening, after the first frame
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // The preference is read when the frame runs, and a stored yes or no opens no dialog.
    const frame = requestAnimationFrame(() => {
      if (preferences.hasAgreedGooglePrivacy === null) void _agreeToGoogleDialog();
    });
    // A page closed before its first frame must not open the dialog afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  const header = Events.headerOf(data);
  return (
    <Box
      data-testid="event-main-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff', ...robotoMedium }}
    >
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)', flex: 'none' }}>
        <Toolbar disableGutters sx={{ pl: 0.5, pr: 2 }}>
          <IconButton aria-label="Zurück" onClick={() => router.pop()} sx={{ color: '#fff', mr: 0.5 }}>
            <ArrowBack sx={{ color: '#fff' }} />
          </IconButton>
          <Typography component="h1" noWrap sx={{ ...robotoMedium, fontSize: 18, color: '#fff' }}>
            {header.title}
          </Typography>
        </Toolbar>
        <CustomAppBar key={currentTab.name} selectedTab={currentTab} />
      </AppBar>
      <Box component="main" sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {/* The module's pages stand on its own white background. */}
        <InnerStackView pageBackground="#fff" />
      </Box>
      <BottomNavigation
        currentTab={currentTab}
        onSelectTab={(tab) => _selectTab(tab, tabs.state)}
        hasAgreedToGooglePrivacy={hasAgreed === true}
        hasVideos={hasVideos}
      />
    </Box>
  );
}
