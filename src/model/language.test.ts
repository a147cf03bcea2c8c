/*
 * Checks how a language is chosen from route tags and from language codes, how the system language
 * is looked up, and how labels are joined and sorted. The lookup hook is static state that all
 * tests of the file share. Results are compared with `toBe`, because the two languages are single
 * instances.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Language } from './language';

// A hook outlives the test that installed it; without this reset a later test would start with
// whatever language the last one left.
afterEach(() => Language.installSystemLanguageHook(() => Language.english));

describe('Language', () => {
  it.each([
    { fault: 'an empty tag set taken as English', tags: [], language: Language.german },
    { fault: '"Englisch" among other tags missed', tags: ['Natur', 'Englisch'], language: Language.english },
    { fault: 'another spelling taken as English', tags: ['ENGLISCH', 'English'], language: Language.german },
  ])('fromTags: catches $fault', ({ tags, language }) => {
    expect(Language.fromTags(tags)).toBe(language);
  });

  it.each([
    { fault: 'a region subtag not cut off', code: 'en-GB', language: Language.english },
    { fault: 'German not recognised', code: 'de', language: Language.german },
    { fault: 'German with region not recognised', code: 'de-AT', language: Language.german },
    { fault: 'another language taken as German', code: 'fr', language: Language.english },
  ])('byLanguageCode: catches $fault', ({ code, language }) => {
    expect(Language.byLanguageCode(code)).toBe(language);
  });

  it('is English until start-up installs the hook, and asks the hook at every use', () => {
    expect(Language.getCurrentSystemLanguage()).toBe(Language.english);
    // The hook closes over this variable, so changing it without a new install shows that the
    // answer is not cached.
    let tag = 'de-DE';
    Language.installSystemLanguageHook(() => Language.byLanguageCode(tag));
    expect(Language.german.isSystemLanguage).toBe(true);
    tag = 'en-US';
    expect(Language.german.isSystemLanguage).toBe(false);
    expect(Language.english.isSystemLanguage).toBe(true);
  });

  it('joins labels in list order and sorts German first', () => {
    expect(Language.asString([Language.german, Language.english])).toBe('DE,EN');
    expect(Language.asString([])).toBe('');
    expect(Language.sorted([Language.english, Language.german])).toEqual([Language.german, Language.english]);
  });
});
