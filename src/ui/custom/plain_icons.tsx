// The Material icons the first screen shows, as plain SVG: the same path data as the toolkit's icon
// set (Material Icons, Apache License 2.0, as shipped by @mui/icons-material), without its icon engine.
import type { CSSProperties } from 'react';
import styles from './plain_icons.module.css';

/**
 * The keys are the names callers pass to `PlainIcon`. Each path is drawn on the 24 × 24 grid that
 * the `viewBox` there sets, so a path made for another grid would come out at the wrong size or be
 * cut off.
 */
const paths = {
  Explore:
    'M12 10.9c-.61 0-1.1.49-1.1 1.1s.49 1.1 1.1 1.1 1.1-.49 1.1-1.1-.49-1.1-1.1-1.1M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m2.19 12.19L6 18l3.81-8.19L18 6z',
  FileDownload: 'M19 9h-4V3H9v6H5l7 7zM5 18v2h14v-2z',
  Route:
    'M19 15.18V7c0-2.21-1.79-4-4-4s-4 1.79-4 4v10c0 1.1-.9 2-2 2s-2-.9-2-2V8.82C8.16 8.4 9 7.3 9 6c0-1.66-1.34-3-3-3S3 4.34 3 6c0 1.3.84 2.4 2 2.82V17c0 2.21 1.79 4 4 4s4-1.79 4-4V7c0-1.1.9-2 2-2s2 .9 2 2v8.18c-1.16.41-2 1.51-2 2.82 0 1.66 1.34 3 3 3s3-1.34 3-3c0-1.3-.84-2.4-2-2.82',
  Park: 'M17 12h2L12 2 5.05 12H7l-3.9 6h6.92v4h3.96v-4H21z',
  MoreVert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  ArrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z',
  Language:
    'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2m6.93 6h-2.95c-.32-1.25-.78-2.45-1.38-3.56 1.84.63 3.37 1.91 4.33 3.56M12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96M4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56-1.84-.63-3.37-1.9-4.33-3.56m2.95-8H5.08c.96-1.66 2.49-2.93 4.33-3.56C8.81 5.55 8.35 6.75 8.03 8M12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96M14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2m.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95c-.96 1.65-2.49 2.93-4.33 3.56M16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2z',
} as const;

/**
 * Derived from the table, so a new path makes its name valid at once, and removing or renaming one
 * fails the type check at its users, such as the back button with `ArrowBack`. This is why the
 * lookup in `PlainIcon` has no fallback.
 */
export type PlainIconName = keyof typeof paths;

/** One Material icon, decorative: buttons around it carry the name. */
export function PlainIcon({
  name,
  className,
  style,
}: {
  readonly name: PlainIconName;
  readonly className?: string;
  /**
   * Set inline on the `svg`, so it wins over ordinary rules from the classes.
   */
  readonly style?: CSSProperties;
}) {
  // A missing or empty `className` yields the base class alone, which keeps the word "undefined"
  // out of the attribute.
  const classes = className ? `${styles.icon} ${className}` : styles.icon;
  return (
    <svg className={classes} viewBox="0 0 24 24" focusable="false" aria-hidden="true" style={style}>
      <path d={paths[name]} />
    </svg>
  );
}
