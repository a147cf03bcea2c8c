import { lazy, type ReactNode, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslations } from '../../i18n/translation_provider';

// Most pages never show the notice: its bar comes as a chunk of its own, fetched the first time.
const Snackbar = lazy(() => import('./image_error_snackbar'));

/** What a page that shows content pictures mixes in. */
export type ImageErrorSnackbarMixin = {
  /** Shows, after the current frame, the notice that some pictures failed; at most once per page. */
  readonly showImageLoadError: () => void;
  /** Whether the page has had its notice. */
  readonly imageErrorShown: () => boolean;
  /** The notice bar; the page renders it once. */
  readonly imageErrorSnackbar: ReactNode;
};

/** The image-error notice of one page; the page passes `showImageLoadError` to its pictures as `onError`. */
export function useImageErrorSnackbarMixin(): ImageErrorSnackbarMixin {
  const t = useTranslations();
  const imageErrorShown = useRef(false);
  const mounted = useRef(false);
  // null until the notice is first asked for; the bar stays mounted after, so it can close
  const [open, setOpen] = useState<boolean | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showImageLoadError = useCallback(() => {
    if (imageErrorShown.current) return;
    // Set before the notice, so pictures failing in the same frame add nothing.
    imageErrorShown.current = true;
    requestAnimationFrame(() => {
      if (mounted.current) setOpen(true);
    });
  }, []);

  const isShown = useCallback(() => imageErrorShown.current, []);

  const imageErrorSnackbar =
    open === null ? null : (
      <Suspense fallback={null}>
        <Snackbar
          open={open}
          autoHideDuration={4000}
          onClose={(_, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          message={t.errors.error_loading_image_no_network}
        />
      </Suspense>
    );
  return { showImageLoadError, imageErrorShown: isShown, imageErrorSnackbar };
}
