import { CssBaseline, createTheme, ThemeProvider } from '@mui/material';
import { type ReactNode, useMemo } from 'react';
import { thumbTargetComponents } from '../../ui/custom/thumb_target';
import { cssColor, Palette } from '../../ui/palette';

/** The edition's colours around a test page, which stands in for the root view and its theme. */
export function TestPageFrame({ children }: { readonly children: ReactNode }) {
  const theme = useMemo(
    () =>
      createTheme({
        palette: {
          primary: { main: cssColor(Palette.primaryColor) },
          background: { default: cssColor(Palette.background) },
        },
        components: thumbTargetComponents,
      }),
    [],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}
