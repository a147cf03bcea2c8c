import { CssBaseline, createTheme, ThemeProvider, Typography } from '@mui/material';
import { createRef, type Ref, useImperativeHandle, useReducer } from 'react';
import { cssColor, Palette } from './ui/palette';

/** What other parts of the app may ask of the root view. */
export type TrovanaAppState = { rebuild(): void };

export const globalAppKey = createRef<TrovanaAppState>();

export function TrovanaApp({ ref }: { ref?: Ref<TrovanaAppState> }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useImperativeHandle(ref, () => ({ rebuild }), []);
  const theme = createTheme({
    palette: {
      primary: { main: cssColor(Palette.primaryColor) },
      background: { default: cssColor(Palette.background) },
    },
  });
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Typography variant="h4" component="h1" sx={{ p: 3, color: 'primary.main' }} data-testid="app-title">
        {Palette.title}
      </Typography>
    </ThemeProvider>
  );
}
