import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { RouteArgs } from '../../ui/navigation/route_args';

export interface PlaceholderPageProps {
  /** The record's name. */
  readonly name: string;
  readonly args?: RouteArgs;
  /** The app bar's title; the record's name when not given. */
  readonly title?: string;
  /** Stands below the app bar in place of the body (the event page's inner stack). */
  readonly body?: ReactNode;
  readonly bottom?: ReactNode;
  /** False for a page inside another page (the event page's tabs), which has the bar already. */
  readonly appBar?: boolean;
}

/** Stands in for a screen that is not built yet: its record's name and its arguments' text form. */
export function PlaceholderPage({ name, args, title, body, bottom, appBar = true }: PlaceholderPageProps) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      {appBar && (
        <AppBar position="sticky" elevation={0}>
          <Toolbar>
            <Typography variant="h6" component="h1" noWrap>
              {title ?? name}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      {body ?? (
        <Box sx={{ p: 2, flex: 1 }}>
          <Typography variant="subtitle1" component="p" data-testid="placeholder-name">
            {name}
          </Typography>
          {args && (
            <Typography
              variant="body2"
              component="p"
              data-testid="placeholder-args"
              sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', color: 'text.secondary' }}
            >
              {String(args)}
            </Typography>
          )}
        </Box>
      )}
      {bottom}
    </Box>
  );
}
