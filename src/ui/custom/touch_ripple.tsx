import { useEffect, useRef } from 'react';
import styles from './touch_ripple.module.css';

/**
 * The tap feedback of the element it is placed in (which must be positioned): a ripple from the
 * press point, or from the middle with `center`. It draws outside React: a press causes no render.
 */
export function TouchRipple({
  center = false,
  durationMs,
}: {
  readonly center?: boolean;
  readonly durationMs?: number;
}) {
  const root = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const layer = root.current;
    const host = layer?.parentElement;
    if (!layer || !host) return;
    let current: HTMLSpanElement | null = null;
    const release = () => {
      const ripple = current;
      current = null;
      if (!ripple) return;
      ripple.classList.add(styles.leaving);
      ripple.addEventListener('transitionend', () => ripple.remove(), { once: true });
      // Also gone when no transition runs (reduced motion, a hidden page).
      setTimeout(() => ripple.remove(), 600);
    };
    const press = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      release();
      const box = layer.getBoundingClientRect();
      const x = center ? box.width / 2 : event.clientX - box.left;
      const y = center ? box.height / 2 : event.clientY - box.top;
      const size = center
        ? Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3)
        : 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y)) + 2;
      const ripple = document.createElement('span');
      ripple.className = styles.ripple;
      ripple.style.cssText = `width:${size}px;height:${size}px;left:${x - size / 2}px;top:${y - size / 2}px`;
      if (durationMs !== undefined) ripple.style.animationDuration = `${durationMs}ms`;
      layer.append(ripple);
      current = ripple;
    };
    host.addEventListener('pointerdown', press);
    for (const name of ['pointerup', 'pointercancel', 'pointerleave', 'dragstart'] as const) {
      host.addEventListener(name, release);
    }
    return () => {
      host.removeEventListener('pointerdown', press);
      for (const name of ['pointerup', 'pointercancel', 'pointerleave', 'dragstart'] as const) {
        host.removeEventListener(name, release);
      }
    };
  }, [center, durationMs]);
  return <span ref={root} className={styles.root} aria-hidden="true" />;
}
