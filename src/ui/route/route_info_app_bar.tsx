import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { BackButton } from '../custom/back_button';
import { readablePrimary } from '../custom/readable_color';

/** The route's title over its area's title, in white on the edition's colour. */
export function RouteInfoAppBar({ title, areaTitle }: { title: string; areaTitle: string }) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: readablePrimary(), color: '#fff', pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar>
        <BackButton />
        <Box sx={{ minWidth: 0, flex: 1, py: 0.5 }}>
          <Typography variant="h6" component="h1" noWrap sx={{ color: '#fff', lineHeight: 1.3 }}>
            {title}
          </Typography>
          {/* An empty area title still takes its line. */}
          <Typography
            variant="subtitle1"
            component="p"
            noWrap
            sx={{ color: '#fff', lineHeight: 1.3, minHeight: '1.3em' }}
          >
            {areaTitle}
          </Typography>
        </Box>
      </Toolbar>
    </AppBar>
  );
}
