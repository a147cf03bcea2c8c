// Content SVG is a picture and never runs code. An SVG shown through <img> cannot run script,
// but its object URL opened as a page can, with the app's origin: so every SVG picture is cut
// down to DOMPurify's SVG profile before it gets an address. The library loads on the first
// SVG, so the start page does not carry it.

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

type Purifier = ReturnType<typeof import('dompurify').default>;
let purifier: Promise<Purifier> | undefined;

// An instance of its own, so its hook leaves the app's other sanitizing alone. Pictures often repeat
// a shape of their own with <use>; it may point into the picture only.
function loadPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then(({ default: createPurifier }) => {
    const made = createPurifier(window);
    made.addHook('afterSanitizeAttributes', (node) => {
      if (node.localName !== 'use') return;
      for (const name of ['href', 'xlink:href']) {
        if (!node.getAttribute(name)?.trim().startsWith('#')) node.removeAttribute(name);
      }
    });
    return made;
  });
  return purifier;
}

export class UnreadableSvgError extends Error {
  override readonly name = 'UnreadableSvgError';
  constructor() {
    super('Not a readable SVG picture');
  }
}

/**
 * The picture's root element without script, event handlers, script addresses, foreign content or
 * anything outside its root element (processing instructions, entity declarations). Rejects when the
 * text is no SVG document.
 */
export async function sanitizedSvgRoot(text: string): Promise<Element> {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (parsed.getElementsByTagName('parsererror').length > 0 || root.namespaceURI !== SVG_NAMESPACE) {
    throw new UnreadableSvgError();
  }
  const purify = await loadPurifier();
  const body = purify.sanitize(root, {
    USE_PROFILES: { svg: true, svgFilters: true },
    ADD_TAGS: ['use'],
    RETURN_DOM: true,
  });
  const clean = body?.firstElementChild;
  if (!clean || clean.namespaceURI !== SVG_NAMESPACE || clean.localName !== 'svg') throw new UnreadableSvgError();
  return clean;
}

/** The picture as SVG markup that cannot run code (`sanitizedSvgRoot`). */
export async function sanitizeSvg(text: string): Promise<string> {
  return new XMLSerializer().serializeToString(await sanitizedSvgRoot(text));
}
