/** Hands a link to the system (browser tab, mail or phone app); only web, mail and phone links go out. */
export interface LinkOpener {
  /** True when the link was handed on; false, doing nothing, for any other scheme or no link at all. */
  open(link: string): boolean;
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Targets with a scheme that may leave the app, for sanitizers that keep only those links. */
export const openableLinkPattern = new RegExp(
  `^(?:${[...openableSchemes].map((scheme) => scheme.slice(0, -1)).join('|')}):`,
  'i',
);

/** The link as an absolute URL when its scheme may leave the app, else null. */
export function openableLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  return openableSchemes.has(url.protocol) ? url.href : null;
}
