/*
 * Defines the colours and text styles of the event module and builds its MUI theme from them. The
 * two font styles are also exported by themselves, for components that style their text directly.
 * A theme can be built around another theme's breakpoints, while the shared instance is built once
 * without any.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { thumbTargetComponents } from '../custom/thumb_target';

export const SOLV_PRIMARY = '#015D3A';
export const SOLV_ACCENT = '#77BA0F';
export const SOLV_DISABLED = '#9E9E9E';
const TEXT = '#212121';

/** "RobotoMedium" and "RobotoRegular": the bundled Roboto at its two weights (see `SolvFonts`). */
export const robotoMedium = { fontFamily: 'RobotoMedium, system-ui, sans-serif', fontWeight: 500 } as const;
/**
 * Family and weight belong together, as SolvFonts declares this family at 400 only. Until its file
 * has loaded, the system font draws the text.
 */
export const robotoRegular = { fontFamily: 'RobotoRegular, system-ui, sans-serif', fontWeight: 400 } as const;

/** The event module's look, set over its pages in place of the edition's. */
export function eventTheme(outer?: Theme): Theme {
  // Only the breakpoints come from the outer theme; without one, MUI's defaults apply. In the
  // components, an entry written after the thumbTargetComponents spread replaces a spread entry of
  // the same key whole; the two are not merged.
  return createTheme({
    ...(outer ? { breakpoints: outer.breakpoints } : {}),
    palette: {
      primary: { main: SOLV_PRIMARY },
      secondary: { main: SOLV_ACCENT },
      action: { disabled: SOLV_DISABLED },
      divider: SOLV_PRIMARY,
      background: { default: '#FFFFFF' },
    },
    typography: {
      ...robotoMedium,
      fontWeightRegular: 500,
      // titleMedium, titleSmall, bodyLarge, bodyMedium and bodySmall
      subtitle1: { ...robotoMedium, fontSize: 20, color: SOLV_PRIMARY },
      subtitle2: { ...robotoRegular, fontSize: 18, color: SOLV_PRIMARY },
      body1: { ...robotoRegular, fontSize: 14, color: TEXT },
      body2: { ...robotoRegular, fontSize: 16, color: TEXT },
      caption: { ...robotoRegular, fontSize: 14, color: SOLV_DISABLED },
    },
    components: {
      ...thumbTargetComponents,
      MuiAppBar: {
        defaultProps: { elevation: 0 },
        styleOverrides: { root: { backgroundColor: SOLV_PRIMARY, color: '#fff' } },
      },
      MuiSvgIcon: { styleOverrides: { root: { color: SOLV_PRIMARY } } },
      MuiToolbar: { styleOverrides: { root: { ...robotoMedium, fontSize: 20, color: '#fff' } } },
      MuiButton: {
        styleOverrides: {
          contained: { backgroundColor: SOLV_ACCENT, color: '#fff' },
          text: { color: SOLV_PRIMARY, '&.Mui-disabled': { color: SOLV_DISABLED } },
        },
      },
      MuiCircularProgress: { defaultProps: { color: 'secondary' } },
    },
  });
}

/**
 * Stays null until the first read of instance, so importing the module builds no theme.
 */
let _solvTheme: Theme | null = null;

/** The one event theme, built at first use. */
export const solvTheme = {
  get instance(): Theme {
    // Later reads return the same object, so components that receive it see no theme change
    // between renders.
    _solvTheme ??= eventTheme();
    return _solvTheme;
  },
};
