/*
 * Checks the rules for cutting player names, for naming and reading back certificate files, and
 * for choosing the editor's backgrounds. The table rows pair an input with the exact result, and
 * `fault` says what would have gone wrong if that row failed. The functions are pure, so the cases
 * need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { certificateBackgrounds, certificateFileOf, certificatePath, cutPlayerName } from './certificate_rules';

describe('cutPlayerName', () => {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcd';
  // Lengths count UTF-16 units, and an emoji such as 😀 takes two. After 24 letters its first half
  // is unit 25, so the cut drops that half too and leaves 24; after 23 letters the pair ends
  // exactly at 25 and stays.
  it.each([
    { fault: 'a 30-letter name kept whole', text: letters, name: letters.slice(0, 25) },
    { fault: 'half an emoji left at units 25–26', text: `${'a'.repeat(24)}😀tail`, name: 'a'.repeat(24) },
    { fault: 'an emoji that fits being dropped', text: `${'a'.repeat(23)}😀tail`, name: `${'a'.repeat(23)}😀` },
    { fault: 'a short name changed', text: 'Mia', name: 'Mia' },
    { fault: 'an empty name changed', text: '', name: '' },
  ])('catches $fault', ({ text, name }) => {
    const cut = cutPlayerName(text);
    expect(cut).toBe(name);
    expect(cut.length).toBeLessThanOrEqual(25);
  });
});

describe('certificateFileOf', () => {
  // The `..` and sub-folder rows do start with `opfs/`, so the prefix test alone lets them
  // through; the digits-only file pattern is what refuses them. The absolute path already fails at
  // the prefix because of its leading slash.
  it.each([
    { fault: 'our own file refused', path: 'opfs/1766762400000.png', file: '1766762400000.png' },
    { fault: 'a path leaving the directory', path: 'opfs/../offline/data/x.png', file: null },
    { fault: 'a file in a sub-folder', path: 'opfs/offline/assets/1.png', file: null },
    { fault: 'another extension', path: 'opfs/123.jpg', file: null },
    { fault: 'letters in the name', path: 'opfs/abc.png', file: null },
    { fault: 'another directory', path: 'other/123.png', file: null },
    { fault: 'a path without a directory', path: '123.png', file: null },
    { fault: 'an absolute path', path: '/opfs/123.png', file: null },
    { fault: 'no path', path: null, file: null },
  ])('catches $fault', ({ path, file }) => {
    expect(certificateFileOf(path, 'opfs')).toBe(file);
  });

  it('reads back the path it makes', () => {
    const { file, path } = certificatePath('opfs', 1766762400123);
    expect(file).toBe('1766762400123.png');
    expect(certificateFileOf(path, 'opfs')).toBe(file);
  });
});

describe('certificateBackgrounds', () => {
  // An own list is passed on as it stands, with order and duplicates kept, because the editor
  // picks a background by its index.
  it.each([
    { fault: 'the route order lost', own: ['b.jpg', 'a.jpg'], shown: ['b.jpg', 'a.jpg'] },
    { fault: 'a repeated name dropped', own: ['a.jpg', 'a.jpg'], shown: ['a.jpg', 'a.jpg'] },
    { fault: 'an empty row without the placeholder', own: [], shown: ['assets/placeholder.png'] },
  ])('catches $fault', ({ own, shown }) => {
    expect(certificateBackgrounds({ urkundeHintergrundbilder: own })).toEqual(shown);
  });
});
