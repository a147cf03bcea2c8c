import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

export type AudioButtonProps = {
  readonly diameter: number;
  readonly onTap?: () => void;
  readonly icon: SvgIconComponent;
  /** Shown in place of the icon. */
  readonly child?: ReactNode;
  /** The button's name for assistive technology. */
  readonly label: string;
};

/** A round button in the theme's dark primary colour: the child, else the icon in white. */
export function AudioButton({ diameter, onTap, icon: Icon, child, label }: AudioButtonProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
      disableRipple={!onTap}
      sx={{
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        bgcolor: 'primary.dark',
        color: 'common.white',
        cursor: onTap ? 'pointer' : 'default',
        flexShrink: 0,
        '& .MuiTouchRipple-child': { transitionDuration: '200ms' },
        '&.Mui-focusVisible': { outline: '3px solid', outlineColor: 'common.white', outlineOffset: 2 },
      }}
    >
      {child ?? <Icon sx={{ fontSize: diameter * 0.75 }} />}
    </ButtonBase>
  );
}
