// @vitest-environment jsdom
// Server Markdown that tries to run code or open a foreign link: scripts, event handlers, and
// javascript:, data: and other schemes in every form Markdown and raw HTML allow. Nothing may run,
// no handler or foreign target may reach the page, and no such link may be handed to the system.
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import { TranslationProvider } from '../../i18n/locales.g';
import { memoryPlatform } from '../../testing/memory_platform';
import { LongText } from './long_text';
import { renderMarkdown } from './markdown';

declare global {
  interface Window {
    __ran?: number;
  }
}

const run = 'window.__ran=1';
const vectors: [vector: string, source: string][] = [
  ['a script block', `<script>${run}</script>`],
  ['a script in a paragraph', `Moor <script>${run}</script> heath`],
  ['an image error handler', `<img src=x onerror="${run}">`],
  ['an svg load handler', `<svg onload="${run}"><script>${run}</script></svg>`],
  ['a details toggle handler', `<details open ontoggle="${run}">x</details>`],
  ['an iframe document', `<iframe srcdoc="<script>${run}</script>"></iframe>`],
  ['an object', `<object data="javascript:${run}"></object>`],
  ['a form action', `<form action="javascript:${run}"><button>go</button></form>`],
  ['a style import', `<style>@import "javascript:${run}";</style>`],
  ['a math link', `<math><mi xlink:href="javascript:${run}">x</mi></math>`],
  ['a noscript break-out', `<noscript><p title="</noscript><img src=x onerror=${run}>">`],
  ['a raw script link', `<a href="javascript:${run}">x</a>`],
  ['a Markdown script link', `[x](javascript:${run})`],
  ['a script link in mixed case', `[x](JaVaScRiPt:${run})`],
  ['a script link with a tab', `[x](java\tscript:${run})`],
  ['a script link with an entity', `[x](&#106;avascript:${run})`],
  ['a script link with an encoded colon', `[x](javascript&colon;${run})`],
  ['a script link in angle brackets', `[x](<javascript:${run}>)`],
  ['a script autolink', `<javascript:${run}>`],
  ['a script reference link', `[x][r]\n\n[r]: javascript:${run}`],
  ['a vbscript link', '[x](vbscript:msgbox(1))'],
  ['a data page link', '[x](data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19yYW49MTwvc2NyaXB0Pg==)'],
  ['a data page reference link', '[x][d]\n\n[d]: data:text/html,<script>alert(1)</script>'],
  ['a script image', `![x](javascript:${run})`],
  ['a data svg image', `![x](data:image/svg+xml,<svg onload="${run}"/>)`],
  ['a title that closes its attribute', `[x](https://example.org/ "a\\" onmouseover=\\"${run}")`],
  ['a link target that closes its attribute', `[x](https://example.org/"onmouseover="${run})`],
  ['a blob link', '[x](blob:https://example.org/1)'],
  ['a file link', '[x](file:///etc/passwd)'],
];

const urlAttributes = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'srcdoc', 'poster', 'background'];
const safeTarget = /^(?:https?:|mailto:|tel:)/i;

function dom(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

/** What in the rendered page could run code or leave the app for a foreign scheme. */
function dangers(root: HTMLElement): string[] {
  const found: string[] = [];
  for (const element of root.querySelectorAll('*')) {
    const tag = element.tagName.toLowerCase();
    if (['script', 'iframe', 'object', 'embed', 'svg', 'math', 'style', 'form', 'base', 'meta', 'link'].includes(tag)) {
      found.push(`<${tag}>`);
    }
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

let links: ReturnType<typeof memoryPlatform>['links'];
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
beforeEach(() => {
  const made = memoryPlatform();
  links = made.links;
  getIt.registerSingleton(Tokens.platform, () => made.platform);
  window.__ran = undefined;
});
afterEach(cleanup);

describe('hostile Markdown', () => {
  it.each(vectors)('renders %s with nothing that could run or leave', (_, source) => {
    expect(dangers(dom(renderMarkdown(source)))).toEqual([]);
    expect(dangers(dom(renderMarkdown(`Some **text**\n\n${source}\n\nmore`)))).toEqual([]);
  });

  it.each(vectors)('shows %s in the long text: nothing runs and no foreign link is handed on', async (_, source) => {
    const user = userEvent.setup();
    render(
      <TranslationProvider>
        <LongText text={source} maxLength={10_000} />
      </TranslationProvider>,
    );
    const shown = screen.getByTestId('long-text');
    expect(dangers(shown)).toEqual([]);
    for (const anchor of shown.querySelectorAll('a')) await user.click(anchor);
    for (const image of shown.querySelectorAll('img')) image.dispatchEvent(new Event('error'));
    // A web link whose title or target tries to break out is still only a web link.
    expect(links.opened.filter((link) => !/^https:\/\/example\.org\//.test(link))).toEqual([]);
    expect(window.__ran).toBeUndefined();
  });

  it('still hands on a plain web link beside the hostile ones', async () => {
    const user = userEvent.setup();
    render(
      <TranslationProvider>
        <LongText text={`[bad](javascript:${run}) [good](https://example.org/moor)`} maxLength={10_000} />
      </TranslationProvider>,
    );
    for (const anchor of screen.getByTestId('long-text').querySelectorAll('a')) await user.click(anchor);
    expect(links.opened).toEqual(['https://example.org/moor']);
  });
});
