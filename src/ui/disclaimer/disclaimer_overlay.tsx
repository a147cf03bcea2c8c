import { type RefObject, useEffect, useRef, useState } from 'react';
import type { DisclaimerCubit } from '../../gears/cubits/disclaimer_cubit';
import { Env } from '../../gears/env';
import { useTranslations } from '../../i18n/translation_provider';
import { readablePrimary } from '../custom/readable_color';
import { ShrinkToFit } from '../custom/shrink_to_fit';
import surface from '../custom/surface.module.css';
import { TouchRipple } from '../custom/touch_ripple';
import { useBackHandler, useIsCurrentPage } from '../navigation/stack_view';
import styles from './disclaimer_overlay.module.css';

export interface DisclaimerOverlayProps {
  readonly cubit: DisclaimerCubit;
  readonly onShowTerms: () => void;
}

const FOCUSABLE = 'button:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/**
 * Keeps the keyboard's focus in the card while it is modal: the card takes it when it opens, Tab
 * from its last stop goes round to its first, and focus that lands outside comes back.
 */
function useFocusKept(dialog: RefObject<HTMLDivElement | null>, active: boolean): void {
  useEffect(() => {
    const box = dialog.current;
    if (!active || !box) return;
    if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
    const stops = () => [...box.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const all = stops();
      if (all.length === 0) return;
      const first = all[0];
      const last = all[all.length - 1];
      const at = document.activeElement;
      if (event.shiftKey && (at === first || at === box)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && at === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !box.contains(event.target)) box.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [dialog, active]);
}

/**
 * The card with the usage agreement, over the page it is drawn in. It has no history entry of its
 * own: back, Escape and a tap beside the card leave it up until the terms are accepted. Part of the
 * first screen, so drawn with plain elements and static styles.
 */
export function DisclaimerOverlay({ cubit, onShowTerms }: DisclaimerOverlayProps) {
  const t = useTranslations();
  const isCurrent = useIsCurrentPage();
  const [accepting, setAccepting] = useState(false);
  const dialog = useRef<HTMLDivElement>(null);
  // The card resists the system back while it is up.
  useBackHandler(() => true);
  // A page pushed above (the terms) lies outside the card: the card is modal only while its page is on top.
  useFocusKept(dialog, isCurrent);

  const onAccept = async () => {
    setAccepting(true);
    try {
      await cubit.accept();
    } finally {
      setAccepting(false);
    }
  };

  return (
    <div data-testid="disclaimer-overlay" className={styles.overlay} role={isCurrent ? 'presentation' : undefined}>
      <div className={isCurrent ? styles.backdrop : styles.backdropInPlace} aria-hidden="true" />
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby="disclaimer-title"
        tabIndex={-1}
        className={styles.dialog}
      >
        <div data-testid="disclaimer-card" className={[surface.paper, surface.elevation2, styles.card].join(' ')}>
          <div className={styles.titleArea}>
            <ShrinkToFit align="left" style={{ minWidth: 0 }}>
              <h2 id="disclaimer-title" className={styles.title}>
                {t.disclaimer.title}
              </h2>
            </ShrinkToFit>
          </div>
          <hr className={styles.divider} />
          {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the text scrolls, so keyboards must reach it */}
          <div data-testid="disclaimer-text" tabIndex={0} className={styles.textArea}>
            <p className={styles.text}>
              {t.disclaimer.text({ appName: Env.current.appName })}
              <button type="button" className={styles.link} onClick={onShowTerms}>
                {t.disclaimer.show_terms_of_use}
              </button>
            </p>
          </div>
          <div className={styles.buttonArea}>
            <button
              type="button"
              disabled={accepting}
              className={[surface.button, styles.accept].join(' ')}
              style={{ backgroundColor: readablePrimary() }}
              onClick={() => void onAccept()}
            >
              {t.actions.accept}
              <TouchRipple />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
