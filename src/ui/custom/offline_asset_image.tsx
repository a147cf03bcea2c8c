import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { getIt } from '../../gears/get_it';
import { isOnline } from '../../gears/service/is_online';
import { Tokens } from '../../gears/tokens';
import { appAssetUrl } from '../../platform/app_asset';
import type { DecodedImage } from '../../platform/image_decoder';
import { afterFirstPictures, firstPictureBegins } from './first_pictures';
import { OfflineAssetImageProvider, PLACEHOLDER_ASSET } from './offline_asset_image_provider';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type OfflineAssetImageProps = {
  readonly path: string;
  /** A number of pixels, or a CSS length ("100%" fills the parent). */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: BoxFit;
  /** Told when the picture cannot be loaded; pages give their `showImageLoadError`. */
  readonly onError: () => void;
  /** The start page's first picture loads eagerly at high priority; pictures below the fold lazily. */
  readonly loading?: 'eager' | 'lazy';
  /** 'high': a screen's largest picture, which the others shown with it wait for. */
  readonly fetchPriority?: 'high' | 'low' | 'auto';
  /** Whether the placeholder stays when the picture cannot be loaded; without it the box stays empty. */
  readonly keepPlaceholder?: boolean;
};

type Shown =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly image: DecodedImage; readonly fade: boolean }
  | { readonly kind: 'failed' };

const PLACEHOLDER_FADE_OUT = 'opacity 300ms cubic-bezier(0, 0, 0.58, 1)';
const PICTURE_FADE_IN = 'opacity 700ms cubic-bezier(0.42, 0, 1, 1)';

/**
 * A content picture from the local asset cache: the placeholder at once, fading over into the picture
 * when it is ready; the placeholder stays (unless `keepPlaceholder` is false), and `onError` is told,
 * when the picture cannot be loaded.
 */
export function OfflineAssetImage({
  path,
  width,
  height,
  fit,
  onError,
  loading,
  fetchPriority,
  keepPlaceholder = true,
}: OfflineAssetImageProps) {
  const [online] = useState(() => isOnline.value);
  const provider = useMemo(() => new OfflineAssetImageProvider(path, !online), [path, online]);
  const [shown, setShown] = useState<Shown>(() => {
    const cached = provider.peek();
    return cached ? { kind: 'ready', image: cached, fade: false } : { kind: 'loading' };
  });
  const [faded, setFaded] = useState(false);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  // Taken while rendering, so that the pictures beside it see it before their effects run.
  const [firstEnds] = useState(() => (fetchPriority === 'high' ? firstPictureBegins() : null));
  useEffect(() => () => firstEnds?.(), [firstEnds]);

  // Held while mounted, so the picture cache never frees a picture this view shows.
  useEffect(() => {
    let live = true;
    let release = () => {};
    const start = (lease: ReturnType<OfflineAssetImageProvider['acquire']>) => {
      release = () => lease.release();
      lease.image.then(
        (image) => {
          if (live) setShown({ kind: 'ready', image, fade: true });
        },
        (error: unknown) => {
          firstEnds?.();
          if (!live) return;
          getIt.get(Tokens.debugLog).debug(`ERROR loading image: ${error}`);
          onErrorRef.current();
          setShown({ kind: 'failed' });
        },
      );
    };
    const cached = provider.peek();
    if (cached || firstEnds) {
      const lease = provider.acquire();
      if (lease.cached) {
        setShown({ kind: 'ready', image: lease.cached, fade: false });
        return () => lease.release();
      }
      setShown({ kind: 'loading' });
      setFaded(false);
      start(lease);
    } else {
      setShown({ kind: 'loading' });
      setFaded(false);
      void afterFirstPictures().then(() => {
        if (live) start(provider.acquire());
      });
    }
    return () => {
      live = false;
      release();
    };
  }, [provider, firstEnds]);

  // A first picture counts as shown once the frame that draws it is painted.
  useEffect(() => {
    if (!firstEnds || shown.kind !== 'ready') return;
    const frame = requestAnimationFrame(() => setTimeout(firstEnds, 0));
    return () => cancelAnimationFrame(frame);
  }, [shown, firstEnds]);

  // Starts the cross-fade one frame after the picture is in place, so its opacity can transition.
  useEffect(() => {
    if (shown.kind !== 'ready' || !shown.fade) return;
    const frame = requestAnimationFrame(() => setFaded(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  const imageStyle: CSSProperties = {
    display: 'block',
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
    objectFit: fit,
  };
  const placeholder = appAssetUrl(PLACEHOLDER_ASSET);
  const ready = shown.kind === 'ready';
  const crossFading = ready && shown.fade;
  return (
    <div
      data-testid="offline-asset-image"
      data-path={path}
      data-state={shown.kind}
      style={{ position: 'relative', overflow: 'hidden', width, height }}
    >
      {ready && (
        <img
          src={shown.image.src}
          alt=""
          draggable={false}
          loading={loading}
          fetchPriority={fetchPriority}
          style={{ ...imageStyle, opacity: crossFading && !faded ? 0 : 1, transition: PICTURE_FADE_IN }}
        />
      )}
      {(!ready || crossFading) && (keepPlaceholder || shown.kind !== 'failed') && (
        <img
          src={placeholder}
          alt=""
          draggable={false}
          data-testid="image-placeholder"
          style={
            ready
              ? {
                  ...imageStyle,
                  position: 'absolute',
                  inset: 0,
                  opacity: faded ? 0 : 1,
                  transition: PLACEHOLDER_FADE_OUT,
                }
              : imageStyle
          }
        />
      )}
    </div>
  );
}
