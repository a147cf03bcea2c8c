// @vitest-environment jsdom
// Server Markdown that tries to run code or open a foreign link: scripts, event handlers, and
// javascript:, data: and other schemes in every form Markdown and raw HTML allow. Nothing may run,
// no handler or foreign target may reach the page, and no such link may be handed to the system.
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import { TranslationProvider } from '../../i18n/translation_provider';
import { hostileMarkdown, hostileRun } from '../../testing/hostile_markdown';
import { memoryPlatform } from '../../testing/memory_platform';
import { LongText } from './long_text';
import { renderMarkdown } from './markdown';

const run = hostileRun;
const vectors = hostileMarkdown;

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
