import { Box, Button, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { type ReactNode, useEffect, useId, useRef } from 'react';
import type { Color } from '../../../gears/env';
import { useTranslations } from '../../../i18n/translation_provider';
import { appAssetUrl } from '../../../platform/app_asset';
import type { StackRouter } from '../../navigation/stack_router';
import { cssColor } from '../../palette';
import { readableShade } from '../maskottchen/readable_color';
import { type DialogButton, dialogButtonLabel } from './dialog_button';

export interface CustomDialogOptions {
  /** The scrim behind the dialog; black at 50 % when not given. */
  barrierColor?: Color;
  /** A picture above the message; only with it does `customMessage` show. */
  centerIconPath?: string;
  /** Shown in place of the message under the centre picture. */
  customMessage?: ReactNode;
  message?: string;
  /** Inner margin of the badge's picture on each side. */
  topIconPadding?: number;
}

/** ".svg" anywhere in a path means an SVG picture. */
export function isSvgPath(path: string): boolean {
  return path.includes('.svg');
}

const _grow = keyframes`
  from { opacity: 0; transform: scale(0); }
  to { opacity: 1; transform: scale(1); }
`;

/**
 * The game's modal dialog, opened as a page on the app's top navigation stack over `context`'s
 * page. Resolves with the pressed button, or undefined when the barrier, Escape or the system back
 * closed it (then no callback runs). A pressed button closes the dialog first and then runs its
 * `onPressed` at once, before the caller's wait resumes.
 */
export function showCustomDialog(
  context: StackRouter,
  buttons: readonly DialogButton[],
  topIconPath: string,
  buttonColor: Color,
  options: CustomDialogOptions = {},
): Promise<DialogButton | undefined> {
  let root = context;
  while (root.parent) root = root.parent;
  const opener = globalThis.document?.activeElement;
  let close: (button: DialogButton | undefined) => void = () => {};
  const result = root.pushPage<DialogButton>(
    () => (
      <CustomDialog
        buttons={buttons}
        topIconPath={topIconPath}
        buttonColor={buttonColor}
        options={options}
        onClose={(button) => close(button)}
      />
    ),
    { opaque: false },
  );
  const entry = root.top;
  close = (button) => {
    if (!entry || !root.remove(entry, button)) return;
    button?.onPressed?.();
  };
  // Focus goes back where it was once the page below takes input again.
  void result.then(() =>
    setTimeout(() => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    }, 0),
  );
  return result;
}

interface CustomDialogProps {
  buttons: readonly DialogButton[];
  topIconPath: string;
  buttonColor: Color;
  options: CustomDialogOptions;
  onClose: (button: DialogButton | undefined) => void;
}

function CustomDialog({ buttons, topIconPath, buttonColor, options, onClose }: CustomDialogProps) {
  const t = useTranslations();
  const messageId = useId();
  const card = useRef<HTMLDivElement>(null);
  const { barrierColor = 0x80000000, centerIconPath, customMessage, message, topIconPadding = 0 } = options;
  useEffect(() => card.current?.focus(), []);
  const ink = cssColor(readableShade(buttonColor));
  const row = (
    <Box sx={{ display: 'flex', justifyContent: 'space-around', width: '100%', mt: 1 }}>
      {buttons.map((button) => (
        <Button
          key={button.type}
          onClick={() => onClose(button)}
          sx={{ color: ink, fontSize: 13.7, fontWeight: 500, minHeight: 48, minWidth: 64 }}
        >
          {dialogButtonLabel(button.type, t)}
        </Button>
      ))}
    </Box>
  );
  const text = (
    <Typography
      id={messageId}
      variant="body2"
      sx={{ textAlign: 'center', whiteSpace: 'pre-line', minHeight: '1.43em' }}
    >
      {message ?? ''}
    </Typography>
  );
  return (
    <Box
      data-testid="custom-dialog"
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.stopPropagation();
          onClose(undefined);
        }
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        // Above the app bars of the page below.
        zIndex: 'modal',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        data-testid="dialog-barrier"
        onClick={() => onClose(undefined)}
        sx={{ position: 'absolute', inset: 0, bgcolor: cssColor(barrierColor) }}
      />
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: 448,
          maxHeight: '100%',
          px: 3,
          pb: 3,
          pt: '33px',
          pointerEvents: 'none',
          animation: `${_grow} 200ms linear`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        <Box
          ref={card}
          role="dialog"
          aria-modal="true"
          aria-labelledby={customMessage && centerIconPath ? undefined : messageId}
          tabIndex={-1}
          sx={{
            pointerEvents: 'auto',
            bgcolor: 'background.paper',
            borderRadius: '22px',
            px: 3,
            pt: '46px',
            pb: 1,
            outline: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: centerIconPath ? 'center' : 'flex-start',
            maxHeight: 'calc(100dvh - 81px)',
            overflowY: 'auto',
          }}
        >
          {centerIconPath ? (
            <>
              <Box
                component="img"
                src={appAssetUrl(centerIconPath)}
                alt=""
                sx={
                  isSvgPath(centerIconPath) ? { maxWidth: '100%' } : { width: 132, height: 120, objectFit: 'contain' }
                }
              />
              <Box sx={{ my: 2, width: '100%' }}>{customMessage ?? text}</Box>
            </>
          ) : (
            text
          )}
          {row}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 60,
            height: 60,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: '0 2px 2px 2px rgba(158, 158, 158, 0.5)',
            p: `${topIconPadding}px`,
            boxSizing: 'border-box',
            display: 'flex',
          }}
        >
          <Box
            component="img"
            src={appAssetUrl(topIconPath)}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: '50%' }}
          />
        </Box>
      </Box>
    </Box>
  );
}
