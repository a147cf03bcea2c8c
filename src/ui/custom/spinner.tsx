import { Env } from '../../gears/env';
import { cssColor } from '../palette';
import styles from './spinner.module.css';

const BOX = 44;

export type SpinnerProps = {
  /** Outer size in pixels. */
  readonly size?: number;
  readonly thickness?: number;
  /** A CSS colour; the edition's accent colour when omitted. */
  readonly color?: string;
  readonly label?: string;
};

/** A turning progress circle, the toolkit's indeterminate one drawn with plain elements. */
export function Spinner({ size = 40, thickness = 3.6, color, label }: SpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className={styles.spinner}
      style={{ width: size, height: size, color: color ?? cssColor(Env.current.accentColor) }}
    >
      <svg className={styles.svg} viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true">
        <circle
          className={styles.circle}
          cx={BOX}
          cy={BOX}
          r={(BOX - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}

/** The spinner in the middle of the box it fills. */
export function CentredSpinner() {
  return (
    <div className={styles.centred}>
      <Spinner />
    </div>
  );
}
