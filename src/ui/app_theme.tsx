// The toolkit's theme of the edition, for every page and piece drawn with the toolkit. It loads with
// the first of them, never with the first screen, which is drawn without the toolkit.
import { deDE, enUS } from '@mui/material/locale';
import { createTheme, type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Env } from '../gears/env';
import { AppLocale } from '../i18n/locales.g';
import { useAppLocale } from '../i18n/translation_provider';
import { thumbTargetComponents } from './custom/thumb_target';
import { cssColor, Palette } from './palette';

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
        // A new edition's colours blend in rather than jump.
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

// One theme per edition and language: the preview launcher switches the edition while the app runs.
const themes = new WeakMap<Env, Map<AppLocale, Theme>>();

function themeOf(env: Env, locale: AppLocale): Theme {
  let byLocale = themes.get(env);
  if (!byLocale) {
    byLocale = new Map();
    themes.set(env, byLocale);
  }
  let theme = byLocale.get(locale);
  if (!theme) {
    theme = _buildTheme(locale);
    byLocale.set(locale, theme);
  }
  return theme;
}

/** The edition's theme in the app's language around `children`. */
export function AppTheme({ children }: { readonly children: ReactNode }) {
  const locale = useAppLocale();
  return <ThemeProvider theme={themeOf(Env.current, locale)}>{children}</ThemeProvider>;
}
