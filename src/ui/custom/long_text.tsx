import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type MouseEvent, useMemo, useState } from 'react';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import { useTranslations } from '../../i18n/translation_provider';
import { Palette } from '../palette';
import { AnimatedSize } from './animated_size';
import { renderMarkdown } from './markdown';
import { readablePrimary } from './readable_color';

/** The text shown: cut after `maxLength` UTF-16 code units with "..." while collapsed, else whole. */
export function shownLongText(text: string, maxLength: number, isCollapsed: boolean, isExpandable: boolean): string {
  return isCollapsed && isExpandable ? `${text.slice(0, maxLength)}...` : text;
}

/** A Markdown text cut to its first `maxLength` characters, with a button that unfolds and folds it. */
export function LongText({ text, maxLength }: { text: string; maxLength: number }) {
  const t = useTranslations();
  const theme = useTheme();
  // Decided once, from the text the view was made with.
  const [isExpandable] = useState(() => text.length > maxLength);
  const [isCollapsed, setIsCollapsed] = useState(true);
  const shown = shownLongText(text, maxLength, isCollapsed, isExpandable);
  const html = useMemo(() => renderMarkdown(shown), [shown]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const target = anchor.getAttribute('href');
    if (target) getIt.get(Tokens.platform).linkOpener.open(target);
  };

  return (
    <Box>
      <AnimatedSize durationMs={300}>
        <Box
          data-testid="long-text"
          onClick={onClick}
          sx={{
            ...Palette.body(theme),
            userSelect: 'none',
            '& p': { ...Palette.body(theme), my: 1 },
            '& a': { cursor: 'pointer' },
          }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized by renderMarkdown
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </AnimatedSize>
      {isExpandable && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            variant="text"
            // 44 high: a row that follows may stand right below it.
            sx={{ textTransform: 'none', minHeight: 44, color: readablePrimary() }}
            onClick={() => setIsCollapsed((collapsed) => !collapsed)}
          >
            {isCollapsed ? t.actions.more : t.actions.less}
          </Button>
        </Box>
      )}
    </Box>
  );
}
