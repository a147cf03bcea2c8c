import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';

/** What the icon asks of the marker service: the picture file as a blob URL, and giving it back. */
export interface KategorieIconSource {
  /** The kept (or fetched) picture file of an asset as a blob URL, or null. */
  _iconUrl(assetName: string): Promise<string | null>;
  _revoke(url: string): void;
}

/** The view the marker service hands out as a category's icon. */
export type KategorieIconElement = ReactElement;

/**
 * The category picture contained in a square of `size`; an empty square while waiting, when missing, or
 * at once when there is no picture to ask for (`assetName` null).
 */
export function kategorieIcon(
  source: KategorieIconSource,
  assetName: string | null,
  size: number,
): KategorieIconElement {
  return <KategorieIcon source={source} name={assetName} size={size} />;
}

function KategorieIcon({ source, name, size }: { source: KategorieIconSource; name: string | null; size: number }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    setUrl(null);
    if (name === null) return;
    let live = true;
    let made: string | null = null;
    void source
      ._iconUrl(name)
      .catch(() => null)
      .then((found) => {
        made = found;
        if (!live && found) source._revoke(found);
        else setUrl(found);
      });
    return () => {
      live = false;
      if (made) source._revoke(made);
    };
  }, [source, name]);
  const box: CSSProperties = { width: size, height: size, flex: 'none', display: 'block' };
  const tag = name ?? '';
  return url ? (
    <img src={url} alt="" data-kategorie-icon={tag} style={{ ...box, objectFit: 'contain' }} />
  ) : (
    <span data-kategorie-icon={tag} style={box} />
  );
}
