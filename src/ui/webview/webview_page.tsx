import { Box, CircularProgress } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import { useAppLocale } from '../../i18n/translation_provider';
import { PageAppBar } from '../custom/page_app_bar';
import { frameDocument, linkAction } from './html_sanitizer';

export interface WebviewPageProps {
  readonly title: string;
  /** Shown under the title only when not empty. */
  readonly subtitle: string;
  /** An HTML document or fragment from the content. */
  readonly content: string;
}

/**
 * An HTML text under a title. The text is sanitized and shown in a frame that runs no script; the
 * page catches its link taps: web, mail and phone links go out, fragments scroll, the rest is blocked.
 */
export function WebviewPage({ title, subtitle, content }: WebviewPageProps) {
  const locale = useAppLocale();
  const [isLoading, setIsLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  // Made once, like the web view: a later language change does not reload the text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per page
  const srcDoc = useMemo(() => frameDocument(content, locale.languageCode), []);
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);

  const onLoad = () => {
    setIsLoading(false);
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    detach.current?.();
    const onClick = (event: MouseEvent) => {
      const anchor = (event.target as Element | null)?.closest?.('a');
      if (!anchor) return;
      event.preventDefault();
      const action = linkAction(anchor.getAttribute('href'));
      if (action.kind === 'open') getIt.get(Tokens.platform).linkOpener.open(action.url);
      else if (action.kind === 'scroll') {
        (doc.getElementById(action.id) ?? doc.getElementsByName(action.id)[0])?.scrollIntoView();
      }
    };
    doc.addEventListener('click', onClick);
    detach.current = () => doc.removeEventListener('click', onClick);
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={title} subtitle={subtitle} />
      <Box sx={{ flex: 1, position: 'relative', pb: 'env(safe-area-inset-bottom)' }}>
        <Box
          component="iframe"
          ref={frame}
          title={title}
          // No allow-scripts: nothing in the text runs. Same origin only so the page can catch link taps.
          sandbox="allow-same-origin"
          srcDoc={srcDoc}
          onLoad={onLoad}
          data-testid="webview-frame"
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, bgcolor: '#fff' }}
        />
        {isLoading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <CircularProgress />
          </Box>
        )}
      </Box>
    </Box>
  );
}
