import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { BackButton } from './back_button';
import { readablePrimary } from './readable_color';

/**
 * A pushed page's app bar: the edition's colour, white title and subtitle, back arrow. An empty
 * subtitle shows nothing, unless `keepSubtitleLine` keeps its line (the two lines then stand a little
 * apart, as on the route info page).
 */
export function PageAppBar({
  title,
  subtitle = '',
  keepSubtitleLine = false,
}: {
  title: string;
  subtitle?: string;
  keepSubtitleLine?: boolean;
}) {
  const lineHeight = keepSubtitleLine ? 1.3 : undefined;
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: readablePrimary(), color: '#fff', pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar>
        <BackButton />
        <Box sx={{ minWidth: 0, flex: 1, py: keepSubtitleLine ? 0.5 : undefined }}>
          <Typography variant="h6" component="h1" noWrap sx={{ color: '#fff', lineHeight }}>
            {title}
          </Typography>
          {(subtitle !== '' || keepSubtitleLine) && (
            <Typography
              variant="subtitle1"
              component="p"
              noWrap
              sx={{ color: '#fff', lineHeight: lineHeight ?? 1.2, minHeight: keepSubtitleLine ? '1.3em' : undefined }}
            >
              {subtitle}
            </Typography>
          )}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
