// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeSvg } from './svg_sanitizer';

/**
 * Declares the xlink prefix on the root, because markup using it undeclared would not be
 * well-formed. The extra attributes are pasted in straight after height, so they must begin with a
 * space.
 */
const svg = (inner: string, attributes = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="10" height="10"${attributes}>${inner}</svg>`;

/** Everything in the markup that could run: elements, handler attributes and script addresses. */
function runnable(markup: string): string[] {
  const doc = new DOMParser().parseFromString(markup, 'image/svg+xml');
  const found: string[] = [];
  // querySelectorAll leaves out the element it is called on, so the root is added by hand; the
  // onload vector sits there.
  for (const element of [doc.documentElement, ...doc.documentElement.querySelectorAll('*')]) {
    // localName carries no prefix, so h:script in the XHTML namespace counts as script too.
    if (['script', 'foreignObject', 'iframe', 'object', 'embed', 'handler'].includes(element.localName)) {
      found.push(element.localName);
    }
    // An animation names the attribute it changes instead of carrying it. "onload" matches by its
    // start, while "href" and "xlink:href" must match whole; without attributeName the empty
    // string matches nothing.
    if (/^(on|href$|xlink:href$)/i.test(element.getAttribute('attributeName') ?? '')) found.push(element.localName);
    for (const attribute of element.attributes) {
      if (/^on/i.test(attribute.localName)) found.push(`@${attribute.name}`);
      // Both the value and the attribute name must fit: values="javascript:ran = 1" is reported,
      // the same text in fill is not. Leading white space before the scheme is allowed for.
      if (
        /^\s*(javascript|data|vbscript):/i.test(attribute.value) &&
        /href|to|values|from/i.test(attribute.localName)
      ) {
        found.push(`@${attribute.name}=${attribute.value}`);
      }
    }
  }
  // Searched in the text, because these stand before the root element and the walk above starts at
  // the root.
  if (/<\?xml-stylesheet|<!ENTITY/i.test(markup)) found.push('prolog');
  return found;
}

describe('sanitizeSvg', () => {
  it.each([
    { vector: 'a script element', markup: svg('<script>parent.ran = 1</script><rect width="5" height="5"/>') },
    {
      vector: 'a script in the XHTML namespace',
      markup: svg('<h:script xmlns:h="http://www.w3.org/1999/xhtml">ran = 1</h:script>'),
    },
    { vector: 'an onload handler on the root', markup: svg('<rect width="5" height="5"/>', ' onload="ran = 1"') },
    { vector: 'a handler on a shape', markup: svg('<rect width="5" height="5" onmouseover="ran = 1"/>') },
    { vector: 'a script link', markup: svg('<a xlink:href="javascript:ran = 1"><text>x</text></a>') },
    { vector: 'a script link by href', markup: svg('<a href="javascript:ran = 1"><text>x</text></a>') },
    {
      vector: 'an animation that sets a script link',
      markup: svg('<a><animate attributeName="href" values="javascript:ran = 1"/><text>x</text></a>'),
    },
    { vector: 'an animation that sets a handler', markup: svg('<set attributeName="onload" to="ran = 1"/>') },
    {
      vector: 'foreign HTML content',
      markup: svg(
        '<foreignObject width="5" height="5"><iframe xmlns="http://www.w3.org/1999/xhtml" srcdoc="&lt;script&gt;ran=1&lt;/script&gt;"/></foreignObject>',
      ),
    },
    {
      vector: 'a style sheet that transforms the document',
      markup: `<?xml-stylesheet type="text/xsl" href="data:text/xml,x"?>${svg('<rect/>')}`,
    },
    { vector: 'an entity declaration', markup: `<!DOCTYPE svg [<!ENTITY e "ran">]>${svg('<text>&e;</text>')}` },
    {
      vector: 'a use of an outside document',
      markup: svg('<use href="data:image/svg+xml,&lt;svg id=%22x%22 onload=%22ran=1%22/&gt;#x"/>'),
    },
  ])('takes out $vector', async ({ markup }) => {
    // Shows first that the check sees this vector; otherwise a blind check would let the test pass
    // whatever the sanitizer did.
    expect(runnable(markup).length).toBeGreaterThan(0);
    const clean = await sanitizeSvg(markup);
    expect(runnable(clean)).toEqual([]);
    // Empty output would have nothing runnable either, so the result must still parse to an svg
    // root.
    expect(new DOMParser().parseFromString(clean, 'image/svg+xml').documentElement.localName).toBe('svg');
  });

  it('keeps what a picture is drawn with: shapes, gradients, filters, text, inner links and its size', async () => {
    // The references url(#g), url(#f) and #p all point inside the picture, unlike the data:
    // address among the vectors above.
    const picture = svg(
      '<defs><linearGradient id="g"><stop offset="0" stop-color="#2e7d32"/></linearGradient>' +
        '<filter id="f"><feGaussianBlur stdDeviation="1"/></filter><path id="p" d="M0 0L5 5"/></defs>' +
        '<rect width="10" height="10" fill="url(#g)" filter="url(#f)"/><use xlink:href="#p"/>' +
        '<text x="1" y="9" font-size="3">Moor</text>',
      ' viewBox="0 0 10 10"',
    );
    const clean = new DOMParser().parseFromString(await sanitizeSvg(picture), 'image/svg+xml');
    const root = clean.documentElement;
    expect([root.getAttribute('width'), root.getAttribute('height'), root.getAttribute('viewBox')]).toEqual([
      '10',
      '10',
      '0 0 10 10',
    ]);
    // The names come in document order, parents before their children and without the root, so an
    // element dropped, added or moved fails the comparison.
    expect([...root.querySelectorAll('*')].map((element) => element.localName)).toEqual([
      'defs',
      'linearGradient',
      'stop',
      'filter',
      'feGaussianBlur',
      'path',
      'rect',
      'use',
      'text',
    ]);
    // Read by namespace and not by prefix, so the link must still belong to the XLink namespace
    // after the output is parsed again.
    expect(root.querySelector('use')?.getAttributeNS('http://www.w3.org/1999/xlink', 'href')).toBe('#p');
    expect(root.querySelector('text')?.textContent).toBe('Moor');
  });

  // The first and third texts are well-formed XML and must be refused for their root: one is html,
  // the other is named svg but has no namespace. The second never closes its rect, so it fails as
  // XML.
  it.each([
    { what: 'HTML', text: '<html><body><script>ran = 1</script></body></html>' },
    { what: 'broken XML', text: '<svg xmlns="http://www.w3.org/2000/svg"><rect></svg>' },
    { what: 'an svg element outside the SVG namespace', text: '<svg><rect/></svg>' },
  ])('refuses $what', async ({ text }) => {
    await expect(sanitizeSvg(text)).rejects.toThrow('Not a readable SVG picture');
  });
});
