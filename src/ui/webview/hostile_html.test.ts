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

describe.each(vectors)('server HTML with %s', (_, source) => {
  it('shows nothing that could run or lead to a foreign scheme', () => {
    expect(dangers(source)).toEqual([]);
    expect(dangers(`<h1>Terms</h1>${source}<p>more</p>`)).toEqual([]);
  });

  it('leaves only links that go out to the web, mail or phone, scroll the page, or are blocked', () => {
    const page = new DOMParser().parseFromString(frameDocument(source, 'en'), 'text/html');
    for (const anchor of page.body.querySelectorAll('a, area')) {
      const action = linkAction(anchor.getAttribute('href'));
      if (action.kind === 'open') expect(action.url).toMatch(/^(?:https?:|mailto:|tel:)/);
    }
  });
});
