/*
 * Checks the lookups that turn a tag into an icon and a text, for route tags and for species tags,
 * in English and German. A call without a second argument reads the language from the shared
 * LocaleSettings instance, and the table tests expect that to be English. The last group switches
 * this shared language through an in-memory device locale, so it puts English back after its test.
 */
import ErrorIcon from '@mui/icons-material/Error';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings } from '../../i18n/locales.g';
import { translationsDe } from '../../i18n/locales_de.g';
import { MemoryDeviceLocale } from '../../platform/device_locale.memory';
import { textForPoiCategory } from './poi_category_converter';
import { SchnitzeljagdTagIcon } from './schnitzeljagd_tag_icon';
import { iconForGlossaryTag, iconForRouteTag, textForGlossaryTag, textForRouteTag } from './tag_converter';

describe('route tag table', () => {
  // Each row names the fault that would break it. "Stadtführung" upper-cases to "STADTFÜHRUNG",
  // which is the key; an ASCII-only conversion would leave the small ü and miss the row.
  it.each([
    { fault: 'lower case not matched', tag: 'familien', en: 'For families', de: 'Für Familien' },
    {
      fault: 'mixed case with umlaut not upper-cased in full',
      tag: 'Stadtführung',
      en: 'City tour',
      de: 'Stadtführung',
    },
    { fault: 'upper case with umlaut not matched', tag: 'STADTFÜHRUNG', en: 'City tour', de: 'Stadtführung' },
    { fault: 'the riddle tag mapped to another text', tag: 'Raetsel', en: 'Mystery routes', de: 'Rätselrouten' },
    { fault: 'the scavenger hunt tag missing', tag: 'schnitzeljagd', en: 'Scavenger hunt', de: 'Schnitzeljagd' },
  ])('catches $fault', ({ tag, en, de }) => {
    // The lookup falls back to the error icon, so a different icon shows that the row was found.
    expect(iconForRouteTag(tag)).not.toBe(ErrorIcon);
    expect(textForRouteTag(tag)).toBe(en);
    expect(textForRouteTag(tag, translationsDe)).toBe(de);
  });

  it('shows the scavenger hunt with the app’s own glyph', () => {
    expect(iconForRouteTag('Schnitzeljagd')).toBe(SchnitzeljagdTagIcon.e900);
  });

  // "Stadtfuehrung" becomes "STADTFUEHRUNG", which is no key, and "PFLANZEN" is a key of the
  // glossary table alone.
  it.each([
    { fault: 'ue taken for ü', tag: 'Stadtfuehrung' },
    { fault: 'a species tag taken for a route tag', tag: 'Pflanzen' },
    { fault: 'an unknown tag upper-cased in its text', tag: 'Aussicht' },
  ])('keeps an unknown tag as given: $fault', ({ tag }) => {
    expect(iconForRouteTag(tag)).toBe(ErrorIcon);
    // The fallback is the argument itself, not the upper-cased key: "Aussicht" must not come back
    // as "AUSSICHT".
    expect(textForRouteTag(tag)).toBe(tag);
    expect(textForRouteTag(tag, translationsDe)).toBe(tag);
  });
});

describe('glossary tag table', () => {
  it.each([
    { tag: 'pflanzen', en: 'Plants', de: 'Pflanzen' },
    { tag: 'Tiere', en: 'Animals', de: 'Tiere' },
    { tag: 'INSEKTEN', en: 'Insects', de: 'Insekten' },
    { tag: 'pilze', en: 'Mushrooms', de: 'Pilze' },
  ])('reads $tag in any case', ({ tag, en, de }) => {
    expect(iconForGlossaryTag(tag)).not.toBe(ErrorIcon);
    expect(textForGlossaryTag(tag)).toBe(en);
    expect(textForGlossaryTag(tag, translationsDe)).toBe(de);
  });

  it('keeps an unknown species tag as given, route tags included', () => {
    // The two tables are searched separately, so a valid route tag is unknown here.
    expect(iconForGlossaryTag('Familien')).toBe(ErrorIcon);
    expect(textForGlossaryTag('Familien')).toBe('Familien');
    expect(textForGlossaryTag('vögel')).toBe('vögel');
  });
});

describe('texts follow the current language', () => {
  const device = new MemoryDeviceLocale(['en-GB']);
  // The settings instance outlives the test; left in German, it would change what later calls
  // without a translations argument return.
  afterEach(async () => {
    device.set(['en-GB']);
    await LocaleSettings.instance.setLocale(AppLocale.en);
    LocaleSettings.instance.close();
  });

  it('gives the English and then the German text for the same key after the device language changes', async () => {
    await LocaleSettings.instance.useDeviceLocale(device);
    expect(textForRouteTag('WANDERER')).toBe('For hikers');
    expect(textForGlossaryTag('TIERE')).toBe('Animals');
    expect(textForPoiCategory('wc')).toBe('WC');
    device.set(['de-DE']);
    // The switch is not complete when set() returns, so the test waits for the new locale before
    // it reads texts.
    await vi.waitFor(() => expect(LocaleSettings.instance.currentLocale).toBe(AppLocale.de));
    // The default argument is evaluated on each call, which is why the same call now gives German.
    expect(textForRouteTag('WANDERER')).toBe('Zum Wandern');
    expect(textForGlossaryTag('TIERE')).toBe('Tiere');
    expect(textForPoiCategory('wc')).toBe('Toilette');
  });
});
