/*
 * Checks the glossary document as a whole against stored fixtures: reading, writing back, failing
 * on damaged input and the text forms. The expected text is compared character by character, so
 * key order and number format count too. The failure cases alter one place in the fixture and
 * require the error to name that place.
 */
import { describe, expect, it } from 'vitest';
import { brokenFixture, expectedText, pathText, readFixture } from '../testing/fixtures/model/fixture_files';
import { Glossary } from './glossary';
import { encodeJson, JsonFormatError } from './json_kit';

describe('the glossary document', () => {
  it('reads and writes back to the exact expected text', () => {
    expect(encodeJson(Glossary.fromJson(readFixture('glossary')).toJson())).toBe(expectedText('glossary'));
  });

  // Starting from the written text shows that the output is stable: a second read and write
  // changes nothing.
  it('reads its own written text back to the same text', () => {
    expect(encodeJson(Glossary.fromJson(JSON.parse(expectedText('glossary'))).toJson())).toBe(expectedText('glossary'));
  });

  it('writes "version" first once the client has set it', () => {
    const glossary = Glossary.fromJson(readFixture('glossary'));
    expect(glossary.version).toBeNull();
    glossary.version = '"g-1"';
    // The version itself contains quotes, so they appear escaped in the JSON text. It comes first
    // even though it was set after the entries were read.
    expect(encodeJson(glossary.toJson())).toMatch(/^\{"version":"\\"g-1\\"","entries":\[/);
  });

  it.each([
    { fault: 'an entry without picture read', path: ['entries', 1, 'image'] },
    { fault: 'an entry without references read', path: ['entries', 1, 'refs'] },
    { fault: 'a reference without route header read', path: ['entries', 0, 'refs', 0, 'routeHeader'] },
    { fault: 'a reference whose header lacks its id read', path: ['entries', 0, 'refs', 0, 'routeHeader', 'id'] },
    { fault: 'an info index as text read', path: ['entries', 0, 'refs', 0, 'infoIndex'], value: '0' },
    { fault: 'entries that are no list read', path: ['entries'], value: {} },
  ])('fails as a whole on $fault', ({ path, value }) => {
    const read = () => Glossary.fromJson(brokenFixture('glossary', path, value));
    expect(read).toThrow(JsonFormatError);
    // Given a string, toThrow looks for it within the message, so the path is pinned while the
    // wording of the reason stays free.
    expect(read).toThrow(pathText(path));
  });

  it('gives its text forms', () => {
    const glossary = Glossary.fromJson(readFixture('glossary'));
    const [entry] = glossary.entries;
    expect([String(glossary), String(entry), String(entry.refs[0])]).toEqual([
      'Glossary',
      'GlossaryEntry(Common heather)',
      'Moorland::heath::heath-walk-de::1::0',
    ]);
    // Spread into an array because comparing sets would ignore the order of the tags.
    expect([...entry.tags]).toEqual(['Pflanze', 'Heide']);
  });
});
