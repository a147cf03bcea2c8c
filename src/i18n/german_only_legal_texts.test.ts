/*
 * Checks that both language trees refuse to hand out the German-only texts until their chunk has
 * loaded, and that they then give identical strings.
 */
import { describe, expect, it } from 'vitest';
import { loadGermanOnlyTexts } from './german_only_legal_texts';
import { AppLocale } from './locales.g';
import { translationsDe } from './locales_de.g';

describe('the German-only legal texts', () => {
  const readers = {
    imprint_lm: (information: typeof translationsDe.settings.information) => information.imprint_lm,
    data_protection_WA: (information: typeof translationsDe.settings.information) => information.data_protection_WA,
    data_protection_Lindm: (information: typeof translationsDe.settings.information) =>
      information.data_protection_Lindm,
  };

  // Before and after share one test because the loaded state is kept per module: once loaded, the
  // refusal cannot be seen again here.
  it('are not in the trees until their chunk is loaded, then both trees give the same German text', async () => {
    const trees = [AppLocale.en.buildSync(), translationsDe];
    for (const read of Object.values(readers)) {
      // The read sits in a function because merely reading the property throws.
      for (const tree of trees) expect(() => read(tree.settings.information)).toThrow(/before their chunk/);
    }
    await loadGermanOnlyTexts();
    for (const read of Object.values(readers)) {
      const [english, german] = trees.map((tree) => read(tree.settings.information));
      expect(english).toBe(german);
      // Guards against two equal but empty texts.
      expect(english.length).toBeGreaterThan(300);
    }
    expect(translationsDe.settings.information.imprint_lm).toMatch(/^## Naturpark Lindmoor\n/);
    expect(translationsDe.settings.information.data_protection_WA).toMatch(/Hosting-Anbieter/);
  });
});
