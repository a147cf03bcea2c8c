// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { linkAction, sanitizeHtml } from './html_sanitizer';

// Both tables run the real sanitizer on the jsdom document: the first looks for what must be
// missing from the result, the second for what must come through unchanged.
describe('sanitizeHtml', () => {
  // gone is matched as plain text anywhere in the result, so tags are given without their closing
  // bracket to match with or without attributes.
  it.each([
    { fault: 'a script kept', html: '<p>a</p><script>window.__pwned = 1</script>', gone: '<script' },
    {
      fault: 'an event handler kept',
      html: '<img src="https://x.example/a.png" onerror="window.__pwned=1">',
      gone: 'onerror',
    },
    { fault: 'a javascript: link kept', html: '<a href="javascript:window.__pwned=1">x</a>', gone: 'javascript:' },
    { fault: 'a data: picture kept', html: '<img src="data:image/svg+xml,<svg onload=alert(1)>">', gone: 'data:' },
    { fault: 'a frame kept', html: '<iframe src="https://x.example"></iframe>', gone: '<iframe' },
    { fault: 'a form kept', html: '<form action="https://x.example"><input name="q"></form>', gone: '<form' },
    { fault: 'a style sheet kept', html: '<style>body{background:url(https://x.example)}</style>', gone: '<style' },
  ])('catches $fault', ({ html, gone }) => {
    expect(sanitizeHtml(html)).not.toContain(gone);
  });

  // These inputs are already written as the DOM serialises them, with lower-case names and double
  // quotes. Other quoting would fail the exact comparison even if the link were kept.
  it.each([
    '<a href="https://example.org/a">web</a>',
    '<a href="mailto:info@example.org">mail</a>',
    '<a href="tel:+4940123">phone</a>',
    '<a href="#part">fragment</a>',
  ])('keeps the link of %s', (html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });
});

describe('linkAction', () => {
  // A fragment loses its "#", so '#part' gives the id 'part'. 'page.html' is blocked because it
  // has no scheme, and null stands for an anchor without an href, which is handled like an empty
  // one.
  it.each([
    { href: 'https://example.org/a', action: { kind: 'open', url: 'https://example.org/a' } },
    { href: 'http://example.org/', action: { kind: 'open', url: 'http://example.org/' } },
    { href: 'mailto:a@example.org', action: { kind: 'open', url: 'mailto:a@example.org' } },
    { href: 'tel:+4940', action: { kind: 'open', url: 'tel:+4940' } },
    { href: '#part', action: { kind: 'scroll', id: 'part' } },
    { href: 'javascript:alert(1)', action: { kind: 'block' } },
    { href: 'page.html', action: { kind: 'block' } },
    { href: null, action: { kind: 'block' } },
  ])('$href: $action.kind', ({ href, action }) => {
    expect(linkAction(href)).toEqual(action);
  });
});
