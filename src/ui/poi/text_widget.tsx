/*
 * Renders a text info as a scrolling column of title, picture and converted Markdown, with a fixed
 * band below it that holds the full-screen button. Tapping the picture and pressing the button
 * take the same path: the column scrolls to its top frame by frame, and then the shared info cubit
 * toggles full screen. A ref records whether the widget has been unmounted, which ends a running
 * scroll and prevents a late toggle.
 */
import Fullscreen from '@mui/icons-material/Fullscreen';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type MouseEvent, useEffect, useMemo, useRef } from 'react';
import { useTranslations } from '../../i18n/translation_provider';
import type { TextInfo } from '../../model/info';
import { renderMarkdown } from '../custom/markdown';
import { Curves } from '../custom/page_controller';
import { AudioButton } from '../gamification/audio_button';
import { cssColor, Palette } from '../palette';
import { ControlRow } from './control_row';
import { useInfoPageScope } from './info_page_context';
import { InfoPicture, InfoTitle } from './info_picture';

const SCROLL_TO_TOP_MS = 250;

/** Scrolls `element` to the top over `durationMs`, linearly; resolves at once when it is there. */
function scrollToTop(element: HTMLElement, durationMs: number, cancelled: () => boolean): Promise<void> {
  const from = element.scrollTop;
  if (from <= 0) return Promise.resolve();
  const started = performance.now();
  return new Promise((done) => {
    const step = (now: number) => {
      // Resolves rather than just stopping, so the awaiting caller continues and can decide for
      // itself what an unmount means.
      if (cancelled()) return done();
      // Capped at 1, so a late frame still lands exactly on 0. From an offset of 400, a frame
      // after 125 of 250 ms gives t = 0.5 and an offset of 200.
      const t = Math.min(1, (now - started) / durationMs);
      element.scrollTop = from * (1 - Curves.linear(t));
      if (t < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

/** A text info: title, picture and Markdown text above a band with the full-screen button. */
export function TextWidget({ info, onError }: { info: TextInfo; onError: () => void }) {
  const t = useTranslations();
  const theme = useTheme();
  const { infoCubit, screenHeight } = useInfoPageScope();
  const scroller = useRef<HTMLDivElement>(null);
  const unmounted = useRef(false);
  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again on the same refs in
    // development. Without this reset the flag would stay true and full screen would never open
    // there.
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  // Converts the Markdown again only when the text changes, not on each render.
  const html = useMemo(() => renderMarkdown(info.text), [info.text]);

  // The picture goes back to where the full-screen move starts before it opens.
  const toggleFullscreen = async () => {
    const element = scroller.current;
    if (element) await scrollToTop(element, SCROLL_TO_TOP_MS, () => unmounted.current);
    // Checked again after the wait, since the page may have gone during the scroll and the cubit
    // outlasts this widget's frame loop.
    if (!unmounted.current) infoCubit.toggleFullscreen();
  };

  // Links in the text lead nowhere.
  const onTextClick = (event: MouseEvent<HTMLDivElement>) => {
    // Looks up through the ancestors because the click may land on an element inside the link,
    // such as bold text.
    if ((event.target as Element).closest('a')) event.preventDefault();
  };

  // Sizes follow the screen height: at 800 the band is 120 high and the button 56 across.
  const band = screenHeight * 0.15;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      {/* Focusable, so a keyboard can scroll a text longer than the screen. */}
      <Box ref={scroller} data-testid="text-scroller" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <InfoTitle info={info} />
        <InfoPicture info={info} onTap={() => void toggleFullscreen()} onError={onError} />
        <Box
          data-testid="info-text"
          onClick={onTextClick}
          sx={{
            px: 2,
            pt: 1,
            pb: 3,
            ...Palette.body(theme),
            '& p': { ...Palette.body(theme), my: 1.5 },
            '& a': { color: 'inherit', cursor: 'default' },
          }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized by renderMarkdown
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </Box>
      <Box sx={{ position: 'relative', height: band, flexShrink: 0, bgcolor: cssColor(Palette.primaryColor) }}>
        <ControlRow
          slots={[
            { width: screenHeight * 0.07 },
            { width: screenHeight * 0.12 },
            {
              width: screenHeight * 0.07,
              child: (
                <AudioButton
                  diameter={screenHeight * 0.07}
                  icon={Fullscreen}
                  label={t.labels.show_full_screen}
                  onTap={() => void toggleFullscreen()}
                />
              ),
            },
          ]}
        />
      </Box>
    </Box>
  );
}
