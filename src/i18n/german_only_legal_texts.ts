// The legal texts that exist in German only. Both trees hold them, but only the imprint and privacy
// pages show them: their chunk (`german_only_texts`) loads with those pages, not with the start page.
type GermanOnlyTexts = typeof import('./german_only_texts');
export type GermanOnlyTextName = 'imprintLindmoor' | 'dataProtectionWandora' | 'dataProtectionLindmoor';

let loaded: GermanOnlyTexts | undefined;

/** Fetches the texts' chunk once; the trees answer with them from then on. */
export async function loadGermanOnlyTexts(): Promise<void> {
  loaded ??= await import('./german_only_texts');
}

/** One of the texts; a page that shows it loads them first, so reading it earlier is a programming error. */
export function germanOnlyText(name: GermanOnlyTextName): string {
  if (!loaded) throw new Error(`The German-only legal texts are read (${name}) before their chunk was loaded`);
  return loaded[name];
}
