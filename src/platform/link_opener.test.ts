/*
 * Checks which links may leave the app. Accepted links are compared with their normalized form;
 * refused ones are tried both on the check itself and through the in-memory opener, which must
 * report false and record nothing.
 */
import { describe, expect, it } from 'vitest';
import { openableLink } from './link_opener';
import { MemoryLinkOpener } from './link_opener.memory';

describe('openableLink', () => {
  // URL parsing explains where `out` differs from `link`: scheme and host become lower-case, and a
  // bare host gains a slash.
  it.each([
    { link: 'https://example.org/a?b=1', out: 'https://example.org/a?b=1' },
    { link: 'http://example.org', out: 'http://example.org/' },
    { link: 'HTTPS://EXAMPLE.ORG/', out: 'https://example.org/' },
    { link: 'mailto:info@example.org', out: 'mailto:info@example.org' },
    { link: 'tel:+49301234567', out: 'tel:+49301234567' },
    { link: '  https://example.org/  ', out: 'https://example.org/' },
  ])('hands on $link', ({ link, out }) => {
    expect(openableLink(link)).toBe(out);
  });

  // Each `fault` names what would go wrong if the link got through. `/settings` and the empty
  // string fail in parsing, as no base URL is given; the others parse but have a scheme outside
  // the list.
  it.each([
    { fault: 'script links run', link: 'javascript:alert(1)' },
    { fault: 'script links in odd case run', link: 'JaVaScRiPt:alert(1)' },
    { fault: 'data pages opened', link: 'data:text/html,<script>alert(1)</script>' },
    { fault: 'local files opened', link: 'file:///etc/passwd' },
    { fault: 'other schemes opened', link: 'ftp://example.org/file' },
    { fault: 'the app’s intent links opened', link: 'intent://scan/#Intent;scheme=zxing;end' },
    { fault: 'relative links resolved against the app', link: '/settings' },
    { fault: 'an empty target treated as a link', link: '' },
  ])('refuses when $fault', ({ link }) => {
    expect(openableLink(link)).toBeNull();
    const opener = new MemoryLinkOpener();
    expect(opener.open(link)).toBe(false);
    expect(opener.opened).toEqual([]);
  });
});
