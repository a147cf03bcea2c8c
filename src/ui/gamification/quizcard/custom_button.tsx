import { Button, type SxProps, type Theme } from '@mui/material';
import type { Color } from '../../../gears/env';
import { cssColor } from '../../palette';

const _disabledGrey: Color = 0xffd6d6d6;

export interface CustomButtonProps {
  /** The background; light grey instead while there is no action. */
  color: Color;
  /** Upper-cased for the label. */
  text: string;
  /** Null or missing: the button is disabled. */
  onPressed?: (() => void) | null;
  /** The colour of the label and the outline. */
  textColor: Color;
  sx?: SxProps<Theme>;
}

/** The game's rounded button: outlined in its text colour, label in capitals. */
export function CustomButton({ color, text, onPressed, textColor, sx }: CustomButtonProps) {
  const enabled = onPressed != null;
  const fill = cssColor(enabled ? color : _disabledGrey);
  const ink = cssColor(textColor);
  return (
    <Button
      disabled={!enabled}
      onClick={() => onPressed?.()}
      sx={[
        {
          borderRadius: '24px',
          border: `1px solid ${ink}`,
          bgcolor: fill,
          color: ink,
          fontSize: 16,
          lineHeight: 1.25,
          minHeight: 48,
          px: 3,
          textTransform: 'none',
          '&:hover': { bgcolor: fill },
          '&.Mui-disabled': { bgcolor: fill, color: ink, borderColor: ink },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text.toUpperCase()}
    </Button>
  );
}
