/*
 * Renders a native button that combines the shared surface styles with the icon button's own and
 * centres a touch ripple in it. The label becomes the accessible name, so the children can be a
 * purely decorative icon.
 */
import type { CSSProperties, ReactNode } from 'react';
import iconStyles from './icon_button.module.css';
import surface from './surface.module.css';
import { TouchRipple } from './touch_ripple';

export type PlainIconButtonProps = {
  readonly label: string;
  readonly onClick: (event: React.MouseEvent<HTMLButtonElement>) => void;
  readonly edge?: 'start' | 'end';
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
} & Pick<React.ButtonHTMLAttributes<HTMLButtonElement>, 'aria-haspopup' | 'aria-expanded'>;

/** A round icon button with its ripple, looking as the toolkit's, for the first screen. */
export function PlainIconButton({ label, onClick, edge, className, style, children, ...aria }: PlainIconButtonProps) {
  // An `edge` that does not match leaves `false` here and a missing `className` leaves
  // `undefined`; `filter(Boolean)` drops both before joining.
  const classes = [
    surface.button,
    iconStyles.iconButton,
    edge === 'start' && iconStyles.edgeStart,
    edge === 'end' && iconStyles.edgeEnd,
    className,
  ];
  return (
    <button
      type="button"
      className={classes.filter(Boolean).join(' ')}
      style={style}
      aria-label={label}
      onClick={onClick}
      {...aria}
    >
      {children}
      <TouchRipple center />
    </button>
  );
}
