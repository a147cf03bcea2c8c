import { Box, CssBaseline, createTheme, type Theme, ThemeProvider } from '@mui/material';
import { deDE, enUS } from '@mui/material/locale';
import { Children, type ReactNode, type Ref, useEffect, useImperativeHandle, useReducer, useState } from 'react';
import { Env } from './gears/env';
import { getIt } from './gears/get_it';
import { Tokens } from './gears/tokens';
import type { TrovanaAppState } from './global_app_key';
import { AppLocale } from './i18n/locales.g';
import { useAppLocale } from './i18n/translation_provider';
import { thumbTargetComponents } from './ui/custom/thumb_target';
import { AppRouter } from './ui/navigation/app_router';
import { RootStackView } from './ui/navigation/stack_view';
import { cssColor, Palette } from './ui/palette';

const themeChange = '200ms linear';

function _buildTheme(locale: AppLocale): Theme {
  return createTheme(
    {
      palette: {
        primary: {
          main: cssColor(Palette.primaryColor),
          light: cssColor(Palette.primaryColorLight),
          dark: cssColor(Palette.primaryColorDark),
        },
        secondary: { main: cssColor(Env.current.accentColor) },
        background: { default: cssColor(Palette.background) },
      },
      components: {
        ...thumbTargetComponents,
        MuiCircularProgress: { defaultProps: { color: 'secondary' } },
        MuiLinearProgress: { defaultProps: { color: 'secondary' } },
        // A new edition's colours blend in rather than jump; a sideways swipe over a pager turns its
        // pages, never the browser's history.
        MuiCssBaseline: {
          styleOverrides: {
            html: { overscrollBehaviorX: 'none' },
            body: { transition: `background-color ${themeChange}, color ${themeChange}`, overscrollBehaviorX: 'none' },
          },
        },
        MuiPaper: {
          styleOverrides: {
            root: { transition: `background-color ${themeChange}, color ${themeChange}, box-shadow 300ms` },
          },
        },
      },
    },
    // The toolkit's own texts (labels of its controls) in the app's language.
    locale === AppLocale.de ? deDE : enUS,
  );
}

/** The layers laid over each other above the routed page: the page alone. */
function _buildPreviewBanner(page: ReactNode): ReactNode[] {
  return [page];
}

function _createState(): AppRouter {
  const platform = getIt.get(Tokens.platform);
  // One audio setting for every player of the app, asked for once and not awaited.
  void platform.audioSession.setType('playback');
  return new AppRouter(platform.navigationHistory);
}

/** The root view: the edition's theme and title, the locale, and the navigation stack. */
export function TrovanaApp({ ref }: { ref?: Ref<TrovanaAppState> }) {
  const [appRouter] = useState(_createState);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useImperativeHandle(
    ref,
    () => ({
      appRouter,
      setState(change?: () => void) {
        change?.();
        rebuild();
      },
    }),
    [appRouter],
  );
  const locale = useAppLocale();
  const theme = _buildTheme(locale);
  // Every rebuild: the title follows `Env.current`.
  useEffect(() => {
    document.title = Palette.title;
  });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {/* A phone-sized column on wide screens. */}
      <Box sx={{ position: 'fixed', inset: 0, mx: 'auto', maxWidth: 600 }}>
        {Children.toArray(_buildPreviewBanner(<RootStackView router={appRouter} />))}
      </Box>
    </ThemeProvider>
  );
}
