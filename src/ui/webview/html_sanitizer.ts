import DOMPurify from 'dompurify';
import { openableLink, openableLinkPattern } from '../../platform/link_opener';

// Only web, mail and phone addresses and fragments of the page itself survive as link or picture targets.
const allowedUris = new RegExp(`${openableLinkPattern.source}|^#`, 'i');

const forbiddenTags = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
];

let purifier: ReturnType<typeof DOMPurify> | undefined;

// An instance of its own, so its hook leaves the app's other sanitizing alone.
function _purifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  // The library lets data: pictures through whatever the allowed schemes say; these go too.
  made.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['src', 'href', 'xlink:href']) {
      const value = node.getAttribute(name);
      if (value !== null && !allowedUris.test(value.trim())) node.removeAttribute(name);
    }
  });
  purifier = made;
  return made;
}

/** Server HTML made safe to show: no scripts, handlers, frames or forms; links only http(s), mailto, tel and "#". */
export function sanitizeHtml(html: string): string {
  return _purifier().sanitize(html, {
    ALLOWED_URI_REGEXP: allowedUris,
    FORBID_TAGS: forbiddenTags,
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping'],
  });
}

/** What a tap on a link in a shown HTML text does. */
export type LinkAction =
  | { readonly kind: 'open'; readonly url: string }
  | { readonly kind: 'scroll'; readonly id: string }
  | { readonly kind: 'block' };

/** Web, mail and phone links go out to the system; a fragment scrolls the page; anything else is blocked. */
export function linkAction(href: string | null): LinkAction {
  const target = href?.trim() ?? '';
  if (target.startsWith('#')) return { kind: 'scroll', id: decodeURIComponent(target.slice(1)) };
  const url = openableLink(target);
  return url === null ? { kind: 'block' } : { kind: 'open', url };
}

/** The sanitized HTML as a whole document for a frame that runs no script and loads nothing but pictures. */
export function frameDocument(html: string, lang: string): string {
  return `<!doctype html><html lang="${lang === 'de' ? 'de' : 'en'}"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https:; style-src 'unsafe-inline'">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body { margin: 16px; font: 16px/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #212121; overflow-wrap: break-word; hyphens: auto; }
img { max-width: 100%; height: auto; }
a { color: #1565c0; }
/* A link that stands alone in its row (a list of links) gets a thumb-sized target. */
li > a:only-child, p > a:only-child { display: inline-block; min-width: 48px; padding-block: 12px; }
h1, h2, h3 { line-height: 1.25; }
h1 { font-size: 1.6em; }
h2 { font-size: 1.3em; }
</style></head><body>${sanitizeHtml(html)}</body></html>`;
}
