/*
 * Turns a route's Markdown text into HTML and shows it in one styled box, whose single click
 * handler covers the whole text.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type MouseEvent, useMemo } from 'react';
import { renderMarkdown } from '../custom/markdown';
import { Palette } from '../palette';

/** The route's Markdown description, not selectable; its links lead nowhere. */
export function RouteDescription({ markdown }: { markdown: string }) {
  const theme = useTheme();
  // Parsed again only when the text changes, not on each redraw.
  const html = useMemo(() => renderMarkdown(markdown), [markdown]);
  const onTextClick = (event: MouseEvent<HTMLDivElement>) => {
    // The links come in as injected HTML without handlers of their own, so their clicks are caught
    // as they bubble up to the box. Looking upwards with closest also finds the link when the tap
    // lands on something nested in it, such as bold text.
    if ((event.target as Element).closest('a')) event.preventDefault();
  };
  return (
    <Box
      data-testid="route-description"
      onClick={onTextClick}
      sx={{
        px: 2,
        userSelect: 'none',
        ...Palette.body(theme),
        '& p': { ...Palette.body(theme), my: 1.5 },
        '& a': { color: 'inherit', cursor: 'default' },
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized by renderMarkdown
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
