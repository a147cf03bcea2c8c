// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../gears/get_it';
import { Tokens } from '../../gears/tokens';
import { AppLocale, LocaleSettings } from '../../i18n/locales.g';
import { TranslationProvider } from '../../i18n/translation_provider';
import { MemoryDeviceLocale } from '../../platform/device_locale.memory';
import { memoryPlatform } from '../../testing/memory_platform';
import { LongText } from './long_text';

beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

/**
 * Reassigned before each test, so the list of opened links starts empty and no test sees another's
 * clicks.
 */
let links: ReturnType<typeof memoryPlatform>['links'];
beforeEach(() => {
  const made = memoryPlatform();
  links = made.links;
  // LongText looks the platform up at the moment of a click, so this has to be registered before a
  // test clicks a link.
  getIt.registerSingleton(Tokens.platform, () => made.platform);
});
afterEach(cleanup);

const wrap = (children: ReactNode) => <TranslationProvider>{children}</TranslationProvider>;
/**
 * Trimmed because the Markdown renderer ends a paragraph with a line break, which would spoil the
 * exact comparisons.
 */
const shown = () => screen.getByTestId('long-text').textContent?.trim();
/**
 * Exactly `length` characters: for 400 the ten letters repeat 40 times, and a length that is no
 * multiple of ten is rounded up first, then sliced.
 */
const text = (length: number) => 'abcdefghij'.repeat(Math.ceil(length / 10)).slice(0, length);

describe('LongText', () => {
  it('shows a text of exactly 300 characters whole, without a button', () => {
    render(wrap(<LongText text={text(300)} maxLength={300} />));
    expect(shown()).toBe(text(300));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a text of 301 characters to 300 with "..." and folds it open and shut', async () => {
    const user = userEvent.setup();
    // The one character beyond the limit is a "Z", which the repeated letters lack, so its absence
    // and return are plain to see.
    const full = `${text(300)}Z`;
    render(wrap(<LongText text={full} maxLength={300} />));
    expect(shown()).toBe(`${text(300)}...`);
    await user.click(screen.getByRole('button', { name: 'more' }));
    expect(shown()).toBe(full);
    await user.click(screen.getByRole('button', { name: 'less' }));
    expect(shown()).toBe(`${text(300)}...`);
  });

  it('cuts inside a word and a Markdown construct where the count ends', () => {
    // 296 letters and the first four characters of the bold part, "**bo", make up the 300.
    const source = `${'x'.repeat(296)}**bold words**`;
    render(wrap(<LongText text={source} maxLength={300} />));
    // The cut leaves "**bo" open, so no emphasis is rendered.
    expect(shown()).toBe(`${'x'.repeat(296)}**bo...`);
  });

  it('counts UTF-16 code units, so a cut may split an emoji', () => {
    const source = `${'x'.repeat(299)}🌲🌲`;
    render(wrap(<LongText text={source} maxLength={300} />));
    expect(shown()).toBe(`${'x'.repeat(299)}\ud83c...`);
  });

  it('names its button in German', async () => {
    const settings = new LocaleSettings(new MemoryDeviceLocale(['de-DE']));
    await settings.setLocale(AppLocale.de);
    render(
      <TranslationProvider settings={settings}>
        <LongText text={text(400)} maxLength={300} />
      </TranslationProvider>,
    );
    expect(screen.getByRole('button', { name: 'mehr' })).toBeTruthy();
  });

  // These sources are far shorter than 300, so the link is rendered uncut. A target that
  // renderMarkdown removed leaves the click handler nothing to open.
  it.each([
    {
      fault: 'a web link not handed on',
      source: '[site](https://example.org/moor)',
      opened: ['https://example.org/moor'],
    },
    {
      fault: 'a mail link not handed on',
      source: '[mail](mailto:info@example.org)',
      opened: ['mailto:info@example.org'],
    },
    { fault: 'a link without a target opened', source: '[nothing]()', opened: [] },
    { fault: 'a script link run', source: '[x](javascript:window.hit=1)', opened: [] },
    { fault: 'an app-relative link opened', source: '[x](/settings)', opened: [] },
  ])('catches $fault', async ({ source, opened }) => {
    render(wrap(<LongText text={source} maxLength={300} />));
    const anchor = screen.getByTestId('long-text').querySelector('a');
    // Checked before the click: with no anchor the optional call would do nothing, and the cases
    // that expect no opened link would pass without testing anything.
    expect(anchor).not.toBeNull();
    await act(async () => anchor?.click());
    expect(links.opened).toEqual(opened);
  });
});
