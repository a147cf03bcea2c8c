/*
 * Turns a Markdown string into HTML and puts it into one box styled from the theme. The inserted
 * anchors are not React elements and carry no handlers, so a single click handler on the box
 * catches their clicks and passes the target to the platform's link opener.
 */
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type MouseEvent, useMemo } from 'react';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import { renderMarkdown } from '../custom/markdown';

/** A legal text of the tree as Markdown; a tapped link goes to the system when it has a target. */
export function LegalMarkdown({ text }: { readonly text: string }) {
  const theme = useTheme();
  const html = useMemo(() => renderMarkdown(text), [text]);
  const body = theme.typography.body2;
  // The calc() below needs a unit, so a number is read as pixels: 14 gives calc(14px * 1.17),
  // about 16.4 px. A string keeps its own unit.
  const size = typeof body.fontSize === 'number' ? `${body.fontSize}px` : (body.fontSize ?? '0.875rem');
  // A numeric line height is tightened by a tenth, so 1.5 becomes 1.35; a string or a missing
  // value falls back to 1.3.
  const lineHeight = typeof body.lineHeight === 'number' ? body.lineHeight * 0.9 : 1.3;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // The click may land on an element inside the link, such as bold text, so the search goes up
    // the tree.
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    // Comes before the target check, so a link with an empty or missing href does nothing at all.
    event.preventDefault();
    const target = anchor.getAttribute('href');
    if (target) getIt.get(Tokens.platform).linkOpener.open(target);
  };
  return (
    <Box
      onClick={onClick}
      sx={{
        fontFamily: body.fontFamily,
        overflowWrap: 'anywhere',
        '& p, & li': { fontSize: `calc(${size} * 1.17)`, lineHeight, my: 1 },
        '& h2': { ...theme.typography.h5, mt: 0, mb: 1 },
        '& h3': { ...theme.typography.h6, lineHeight: 1.3, mt: 1, mb: 1 },
        '& a': { color: 'primary.dark' },
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized by renderMarkdown
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
