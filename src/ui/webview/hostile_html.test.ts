// @vitest-environment jsdom
// Server HTML (terms of use, an area's sponsor, partner and link texts) that tries to run code or open a
// foreign link, in every form: the document the HTML page shows holds nothing that could run, and each
// link it keeps either goes out as a web, mail or phone link, scrolls the page, or is blocked. (A style
// attribute may stay: browsers run no script from CSS, and the frame's policy loads web pictures only.)
import { describe, expect, it } from 'vitest';
import { hostileHtml, hostileMarkdown } from '../../testing/hostile_markdown';
import { frameDocument, linkAction } from './html_sanitizer';

const vectors = [...hostileMarkdown, ...hostileHtml];
const dangerousTags = [
  'script',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'base',
  'link',
  'template',
];
const urlAttributes = ['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'data', 'srcdoc', 'poster'];
const safeTarget = /^(?:https?:|mailto:|tel:|#)/i;

/** The shown document's body and what in it could run code or lead to a foreign scheme. */
function dangers(html: string): string[] {
  const page = new DOMParser().parseFromString(frameDocument(html, 'en'), 'text/html');
  const found: string[] = [];
  // The frame's own head holds its style and security policy; only what came from the server counts.
  const metas = [...page.querySelectorAll('meta')].filter((meta) => meta.getAttribute('http-equiv') === 'refresh');
  if (metas.length > 0) found.push('<meta refresh>');
  for (const element of page.body.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (dangerousTags.includes(tag) || tag === 'style' || tag === 'meta') found.push(`<${tag}>`);
    for (const attribute of element.attributes) {
      const name = attribute.name.toLowerCase();
      if (name.startsWith('on')) found.push(`${tag} ${name}`);
      if (urlAttributes.includes(name) && !safeTarget.test(attribute.value.trim())) {
        found.push(`${tag} ${name}=${attribute.value}`);
      }
    }
  }
  return found;
}

/**
 * What the links of each vector must become, in the vectors' order: `open` and the address for a link
 * that goes out, `block` for one that leads nowhere. Markdown link syntax is no HTML link at all.
 */
const links: [vector: string, links: readonly string[]][] = [
  ['a script block', []],
  ['a script in a paragraph', []],
  ['an image error handler', []],
  ['an svg load handler', []],
  ['a details toggle handler', []],
  ['an iframe document', []],
  ['an object', []],
  ['a form action', []],
  ['a style import', []],
  ['a math link', []],
  ['a noscript break-out', []],
  ['a raw script link', ['block']],
  ['a Markdown script link', []],
  ['a script link in mixed case', []],
  ['a script link with a tab', []],
  ['a script link with an entity', []],
  ['a script link with an encoded colon', []],
  ['a script link in angle brackets', []],
  ['a script autolink', []],
  ['a script reference link', []],
  ['a vbscript link', []],
  ['a data page link', []],
  ['a data page reference link', []],
  ['a script image', []],
  ['a data svg image', []],
  ['a title that closes its attribute', []],
  ['a link target that closes its attribute', []],
  ['a blob link', []],
  ['a file link', []],
  ['a refresh to a script', []],
  ['a base address', ['block']],
  ['a frame with a script source', []],
  ['an embedded data page', []],
  ['a data page link', ['block']],
  ['a link with a click handler', ['open https://example.org/a']],
  ['a script link leaving the frame', ['block']],
  ['an image map area', ['block']],
  ['an svg link', ['block']],
  ['a button form action', []],
  ['a picture set', []],
  ['a style sheet link', []],
  ['a style attribute image', []],
  ['a body load handler', []],
  ['an autofocus handler', []],
  ['a template script', []],
  ['a link with an entity scheme', ['block']],
  ['a link with a leading blank', ['block']],
];

/** What each link of the shown document does, in document order. */
function linkActions(html: string): string[] {
  const page = new DOMParser().parseFromString(frameDocument(html, 'en'), 'text/html');
  return [...page.body.querySelectorAll('a, area')].map((anchor) => {
    const action = linkAction(anchor.getAttribute('href'));
    return action.kind === 'open' ? `open ${action.url}` : action.kind === 'scroll' ? `scroll ${action.id}` : 'block';
  });
}

it('states the links of every vector', () => {
  expect(links.map(([vector]) => vector)).toEqual(vectors.map(([vector]) => vector));
});

describe.each(vectors.map(([vector, source], index) => ({ vector, source, links: links[index]?.[1] })))(
  'server HTML with $vector',
  ({ source, links }) => {
    it('shows nothing that could run or lead to a foreign scheme', () => {
      expect(dangers(source)).toEqual([]);
      expect(dangers(`<h1>Terms</h1>${source}<p>more</p>`)).toEqual([]);
    });

    it('leaves only the links it states: out to the web, or blocked', () => {
      expect(linkActions(source)).toEqual(links);
    });
  },
);

describe('the links that stay', () => {
  it.each([
    { href: 'https://example.org/a', action: 'open https://example.org/a' },
    { href: 'mailto:info@example.org', action: 'open mailto:info@example.org' },
    { href: 'tel:+4940123', action: 'open tel:+4940123' },
    { href: '#part%202', action: 'scroll part 2' },
    { href: 'ftp://example.org/x', action: 'block' },
  ])('keeps $href as "$action"', ({ href, action }) => {
    expect(linkActions(`<a href="${href}">x</a>`)).toEqual([action]);
  });
});
