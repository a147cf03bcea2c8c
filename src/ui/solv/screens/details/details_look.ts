import { createTheme, type Theme } from '@mui/material/styles';

// The event module's look for the details page, until the module's own theme is at hand: the same
// colours and text styles (title-medium as subtitle1, title-small as subtitle2, body-large as
// body1, body-medium as body2, body-small as caption).
export const EVENT_PRIMARY = '#015D3A';
export const EVENT_ACCENT = '#77BA0F';
export const EVENT_DISABLED = '#9E9E9E';
/** The disabled grey where it carries text: the light one cannot be read on white. */
export const EVENT_MUTED_TEXT = '#757575';
/** The accent darkened so that white labels on it can be read. */
export const EVENT_BUTTON_FILL = '#4E7D0A';
const TEXT = '#212121';

let _theme: Theme | null = null;

/** The event theme over the details page of a plain event. */
export function detailsTheme(): Theme {
  _theme ??= createTheme({
    palette: {
      primary: { main: EVENT_PRIMARY },
      secondary: { main: EVENT_ACCENT },
      action: { disabled: EVENT_DISABLED },
    },
    typography: {
      subtitle1: { fontSize: 20, fontWeight: 500, color: EVENT_PRIMARY },
      subtitle2: { fontSize: 18, fontWeight: 400, color: EVENT_PRIMARY },
      body1: { fontSize: 14, fontWeight: 400, color: TEXT },
      body2: { fontSize: 16, fontWeight: 400, color: TEXT },
      caption: { fontSize: 14, fontWeight: 400, color: EVENT_DISABLED },
    },
    components: {
      MuiCircularProgress: { defaultProps: { color: 'secondary' } },
    },
  });
  return _theme;
}
