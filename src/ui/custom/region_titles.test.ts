/*
 * Feeds one title through the four title functions and compares the exact strings, so a change in
 * how any of them treats hyphens, blanks or line breaks shows up.
 */
import { describe, expect, it } from 'vitest';
import { appPreviewTitle, detailsRegionTitle, questionRegionTitle, regionPreviewTitle } from './region_titles';

describe('region titles', () => {
  const title = 'Natur-\ngebiete im Norden';
  it.each([
    { where: 'the first edition’s card (at blanks)', of: appPreviewTitle, shown: 'Natur-\ngebiete\nim\nNorden' },
    { where: 'the second edition’s card (at hyphens)', of: regionPreviewTitle, shown: 'Natur\n\ngebiete im Norden' },
    { where: 'the area map’s question', of: questionRegionTitle, shown: 'Natur-\ngebieten im Norden' },
    { where: 'the area details’ app bar', of: detailsRegionTitle, shown: 'Naturgebiete im Norden' },
  ])('$where', ({ of, shown }) => {
    // For regionPreviewTitle only the hyphen becomes a break, so the break already after it makes
    // two.
    expect(of(title)).toBe(shown);
  });
});
