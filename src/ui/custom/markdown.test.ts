// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { renderMarkdown } from './markdown';

/**
 * Parses the result as a browser would, so the tests check real elements and attributes, not the
 * spelling of the HTML. Scripts set through innerHTML do not run.
 */
function dom(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

describe('renderMarkdown', () => {
  it('renders Markdown emphasis, lists and links', () => {
    const root = dom(renderMarkdown('**Moor** and _heath_\n\n- one\n- two\n\n[Site](https://example.org/x)'));
    expect(root.querySelector('strong')?.textContent).toBe('Moor');
    expect(root.querySelector('em')?.textContent).toBe('heath');
    expect(root.querySelectorAll('li')).toHaveLength(2);
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://example.org/x');
  });

  // The Markdown parser passes raw HTML to the renderer's html hook, which escapes it before the
  // sanitizer sees it.
  it.each([
    { fault: 'a script block run', source: '<script>window.hit = 1</script>' },
    { fault: 'an inline handler kept', source: 'Look <img src="x" onerror="window.hit = 1"> here' },
    { fault: 'an iframe embedded', source: '<iframe src="https://example.org"></iframe>' },
    { fault: 'a raw anchor with a script link kept', source: '<a href="javascript:alert(1)">x</a>' },
  ])('shows raw HTML as text: $fault', ({ source }) => {
    const root = dom(renderMarkdown(source));
    expect(root.querySelector('script, img, iframe, a')).toBeNull();
    // A "<" left in the text shows that the markup was kept as readable text and not just deleted.
    expect(root.textContent).toContain('<');
  });

  it.each([
    { fault: 'a script link kept', source: '[x](javascript:alert(1))' },
    { fault: 'a data page kept', source: '[x](data:text/html,hi)' },
    { fault: 'a file link kept', source: '[x](file:///etc/passwd)' },
    { fault: 'an app-relative link kept', source: '[x](/settings)' },
  ])('drops the target of a link when $fault', ({ source }) => {
    const anchor = dom(renderMarkdown(source)).querySelector('a');
    // The anchor may stay without its href or be gone altogether; `?? null` turns the second case
    // into the same null as the first.
    expect(anchor?.getAttribute('href') ?? null).toBeNull();
  });

  // The counterpart to the dropped targets: these schemes must come through with the href
  // unchanged.
  it.each(['mailto:info@example.org', 'tel:+49301234567', 'http://example.org/'])('keeps a %s link', (href) => {
    expect(
      dom(renderMarkdown(`[x](${href})`))
        .querySelector('a')
        ?.getAttribute('href'),
    ).toBe(href);
  });
});
