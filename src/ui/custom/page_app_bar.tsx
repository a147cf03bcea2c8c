import { AppBar, Toolbar, Typography } from '@mui/material';
import { BackButton } from './back_button';
import { readablePrimary } from './readable_color';

/** A pushed page's app bar: the edition's colour, white title (and subtitle when not empty), back arrow. */
export function PageAppBar({ title, subtitle = '' }: { title: string; subtitle?: string }) {
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: readablePrimary(), color: '#fff', pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar>
        <BackButton />
        <div style={{ minWidth: 0, flex: 1 }}>
          <Typography variant="h6" component="h1" noWrap sx={{ color: '#fff' }}>
            {title}
          </Typography>
          {subtitle !== '' && (
            <Typography variant="subtitle1" component="p" noWrap sx={{ color: '#fff', lineHeight: 1.2 }}>
              {subtitle}
            </Typography>
          )}
        </div>
      </Toolbar>
    </AppBar>
  );
}
