/*
 * Shows a modal card over the dimmed map for the POI in the given state, with its picture, a title
 * fitted to the card's width, one row per info and two answers. The back action and both buttons
 * dismiss the POI through the cubit, and confirming then also hands the POI to the opener. The
 * card keeps no React state of its own: what it displays comes from the props, while its refs
 * serve only measuring and focus. Focus moves into the card on mount and returns to the earlier
 * element on unmount.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import Description from '@mui/icons-material/Description';
import Navigation from '@mui/icons-material/Navigation';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { Box, Button, List, ListItem, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { PoiCubit } from '../../gears/cubits/poi_cubit';
import type { PoiReached, ReachInfoIcon } from '../../gears/cubits/poi_state';
import { Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import type { Poi } from '../../model/poi';
import { OfflineAssetImage } from '../custom/offline_asset_image';
import { readablePrimary } from '../custom/readable_color';
import { useBackHandler } from '../navigation/stack_view';
import { cssColor } from '../palette';

/**
 * Typed as a Record over the icon names, so a name added to ReachInfoIcon without an entry here
 * fails to compile instead of rendering an undefined component.
 */
const rowIcons: Record<ReachInfoIcon, SvgIconComponent> = {
  navigation: Navigation,
  volume_up: VolumeUp,
  description: Description,
};

export type PoiReachedWidgetProps = {
  readonly poiCubit: PoiCubit;
  readonly state: PoiReached;
  /** Opens the POI's info pages. */
  readonly onOpen: (poi: Poi) => void;
  /**
   * Reaches only the picture at the top of the card; the buttons and the back action do not report
   * through it.
   */
  readonly onError: () => void;
};

/** One line of text scaled, up or down, to fill its box's width. */
function FittedTitle({ text, id }: { text: string; id: string }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLHeadingElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new fit
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // Clears the inline size first, so the width is measured at the style sheet's size and not at
    // the result of the last fit. The size then grows by the ratio of the widths: a base of 24px,
    // a text 300px wide and a box 360px wide give 24 * 360 / 300 = 28.8px.
    const fitWidth = () => {
      inner.style.fontSize = '';
      const natural = inner.getBoundingClientRect().width;
      const base = Number.parseFloat(getComputedStyle(inner).fontSize);
      // An empty title measures 0 wide. Skipping it avoids a division by zero and leaves the style
      // sheet's size in place.
      if (natural > 0) inner.style.fontSize = `${(base * outer.clientWidth) / natural}px`;
    };
    // Runs inside the layout effect, before the browser paints, so the title first appears at its
    // fitted size.
    fitWidth();
    // Refits when the box changes, for instance after the screen is rotated. A fit also changes
    // the box's height and so can trigger the observer again, but the same width gives the same
    // font size and the sequence settles.
    const observer = new ResizeObserver(fitWidth);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text]);
  return (
    <Box ref={box} sx={{ textAlign: 'center', overflow: 'hidden' }}>
      <Typography
        ref={line}
        id={id}
        component="h2"
        sx={(theme) => ({
          display: 'inline-block',
          whiteSpace: 'nowrap',
          fontSize: `calc(${theme.typography.h3.fontSize} * 0.5)`,
          fontWeight: theme.typography.h3.fontWeight,
          lineHeight: 1.2,
          color: cssColor(0xff666666),
        })}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** The card over the map when the walker has reached a POI: its rows and the question whether to open it. */
export function PoiReachedWidget({ poiCubit, state, onOpen, onError }: PoiReachedWidgetProps) {
  const t = useTranslations();
  const poi = state.poi;
  const dialog = useRef<HTMLDivElement>(null);
  // Back while the card shows keeps the map and closes the card.
  useBackHandler(() => {
    poiCubit.dismissPoi(poi);
    return true;
  });
  // The empty dependency list matters: the focused element is remembered once, before the card
  // takes focus. A later run would remember the card itself and have nowhere to return to. The
  // card can take focus by script because of its tabIndex of -1.
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.focus();
    return () => before?.focus?.();
  }, []);
  // Links the dialog's aria-labelledby to the heading in FittedTitle, so both must use this value.
  // It is a fixed id, which presumes a single card in the document at a time.
  const titleId = 'poi-reached-title';
  // Spread into both buttons, which add their own ground colours. The const assertion keeps
  // 'uppercase' a literal type; widened to string, it would not fit the type of textTransform.
  const buttonSx = {
    color: '#fff',
    borderRadius: '15px',
    px: 2,
    minHeight: 48,
    // Large enough to read white on the grey ground.
    fontSize: 19,
    fontWeight: 700,
    textTransform: 'uppercase',
  } as const;
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.7)', pointerEvents: 'auto' }}
      data-testid="poi-reached"
    >
      <Box
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 16px)',
          bottom: 'calc(env(safe-area-inset-bottom) + 16px)',
          left: 'calc(env(safe-area-inset-left) + 16px)',
          right: 'calc(env(safe-area-inset-right) + 16px)',
          borderRadius: '15px',
          bgcolor: cssColor(0xfff5f5f5),
          overflow: 'hidden',
          outline: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: '30vh',
            borderTopLeftRadius: '15px',
            borderTopRightRadius: '15px',
            overflow: 'hidden',
          }}
        >
          <OfflineAssetImage path={poi.teaserImage} width="100%" height="100%" fit="cover" onError={onError} />
        </Box>
        <Box sx={{ position: 'relative', flex: 10, minHeight: 0, overflowY: 'auto' }}>
          <Box sx={{ height: 'calc(30vh - 20px)' }} />
          <Box sx={{ bgcolor: cssColor(0xfff5f5f5), borderTopLeftRadius: '15px', borderTopRightRadius: '15px' }}>
            <Box sx={{ p: 2 }}>
              <FittedTitle text={poi.title} id={titleId} />
            </Box>
            <List disablePadding>
              {state.infos.map((info) => {
                // The icon name is also the row's React key, so the infos of one state must not
                // repeat an icon.
                const Icon = rowIcons[info.icon];
                return (
                  <ListItem key={info.icon}>
                    <ListItemIcon>
                      <Icon sx={{ color: cssColor(Env.current.primaryColorDark) }} />
                    </ListItemIcon>
                    <ListItemText primary={info.title} secondary={info.subtitle} />
                  </ListItem>
                );
              })}
            </List>
          </Box>
        </Box>
        <Typography variant="body1" sx={{ px: 2, position: 'relative' }}>
          {t.actions.view_information}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Box sx={{ flex: 1, minHeight: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              px: 2,
              py: 1,
              borderBottomLeftRadius: '15px',
              borderBottomRightRadius: '15px',
            }}
          >
            <Button
              onClick={() => poiCubit.dismissPoi(poi)}
              sx={{ ...buttonSx, bgcolor: cssColor(0xff8c8c8c), '&:hover': { bgcolor: cssColor(0xff7a7a7a) } }}
            >
              {t.actions.deny}
            </Button>
            <Button
              onClick={() => {
                // Dismisses before opening, so the card is already answered when the info pages
                // are requested. The POI was read from the state during render, so onOpen still
                // gets the right one after the cubit's state changes.
                poiCubit.dismissPoi(poi);
                onOpen(poi);
              }}
              sx={{
                ...buttonSx,
                // White on the second edition's light green cannot be read: its dark green then.
                bgcolor: readablePrimary(),
                '&:hover': { bgcolor: cssColor(Env.current.primaryColorDark) },
              }}
            >
              {t.actions.confirm}
            </Button>
          </Box>
        </Box>
        <Box sx={{ height: 8 }} />
      </Box>
    </Box>
  );
}
