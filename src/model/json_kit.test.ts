/*
 * Pins the JSON rules the model classes build on: the exact text encodeJson writes, and what
 * JsonReader accepts, converts or refuses. The writer cases centre on numbers, where a wrapped
 * double must keep a fraction and a plain whole number must not gain one. The reader cases cover
 * truncation, strict types, unset values and the path in error messages.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, JsonDouble, JsonFormatError, JsonReader, type JsonValue, jsonDouble } from './json_kit';

describe('encodeJson', () => {
  it.each<{ fault: string; value: JsonValue; text: string }>([
    { fault: 'a whole double written as an integer', value: jsonDouble(10), text: '10.0' },
    { fault: 'a double losing its fraction digits', value: jsonDouble(53.4012), text: '53.4012' },
    { fault: 'a negative whole double written as an integer', value: jsonDouble(-3), text: '-3.0' },
    { fault: 'negative zero losing its sign', value: jsonDouble(-0), text: '-0.0' },
    { fault: 'a ".0" glued onto an exponent', value: jsonDouble(1e21), text: '1e+21' },
    { fault: 'a whole number written with a fraction', value: 53, text: '53' },
    { fault: 'a big whole number written with an exponent', value: 2 ** 70, text: '1180591620717411303424' },
    { fault: 'a string left unescaped', value: 'a "b"\n\\', text: '"a \\"b\\"\\n\\\\"' },
    { fault: 'spaces between tokens', value: { a: [1, null, true] }, text: '{"a":[1,null,true]}' },
    {
      fault: 'keys not in insertion order',
      value: { version: 'v', regions: [], events: [], deTermsOfUseHTML: '' },
      text: '{"version":"v","regions":[],"events":[],"deTermsOfUseHTML":""}',
    },
    {
      fault: 'a double nested in lists and objects written plainly',
      value: [{ x: jsonDouble(1) }],
      text: '[{"x":1.0}]',
    },
  ])('catches $fault', ({ value, text }) => {
    // Exact text is needed here, since parsing would hide the difference between 10 and 10.0. For
    // 2 ** 70, which is beyond the safe integers, String() would give an exponent, so the writer
    // goes through BigInt to keep all digits.
    expect(encodeJson(value)).toBe(text);
  });

  it.each([
    { fault: 'NaN written as null', value: jsonDouble(Number.NaN) },
    { fault: 'an infinite number written as null', value: Number.POSITIVE_INFINITY },
  ])('refuses to write $fault', ({ value }) => {
    // JSON.stringify would quietly turn both values into null, losing the number; encodeJson has
    // to throw instead.
    expect(() => encodeJson(value)).toThrow(RangeError);
  });

  it('reads back what it wrote, doubles as the same numbers', () => {
    const text = encodeJson({ lat: jsonDouble(53), lng: jsonDouble(9.9231), n: 3 });
    // The wrapper does not survive the text: 53.0 parses to the plain number 53. A record must
    // therefore wrap its doubles again on each write.
    expect(JSON.parse(text)).toEqual({ lat: 53, lng: 9.9231, n: 3 });
  });
});

describe('JsonReader', () => {
  it.each([
    { fault: 'a fraction kept in a whole number', json: { n: 2.9 }, value: 2 },
    { fault: 'rounding a negative fraction away from zero', json: { n: -3.7 }, value: -3 },
    { fault: 'negative zero from a small negative fraction', json: { n: -0.5 }, value: 0 },
    { fault: 'a whole number in its double form refused', json: { n: 4.0 }, value: 4 },
  ])('int: catches $fault', ({ json, value }) => {
    // Object.is tells 0 from -0, which === does not. Truncating -0.5 gives -0, and readInt has to
    // turn that into 0.
    expect(Object.is(JsonReader.of(json).int('n'), value)).toBe(true);
  });

  it("double: accepts an integer and the writer's own double form", () => {
    expect(JsonReader.of({ d: 10 }).double('d')).toBe(10);
    // A wrapped double is unwrapped on reading, so an object made for the writer can be read
    // without first becoming text.
    expect(JsonReader.of({ d: new JsonDouble(10.5) }).double('d')).toBe(10.5);
  });

  it.each([
    { fault: 'a missing string accepted', read: (r: JsonReader) => r.string('s'), json: {} },
    { fault: 'a null string accepted', read: (r: JsonReader) => r.string('s'), json: { s: null } },
    { fault: 'a number taken as a string', read: (r: JsonReader) => r.string('s'), json: { s: 5 } },
    { fault: 'a numeric string taken as a number', read: (r: JsonReader) => r.int('n'), json: { n: '5' } },
    { fault: 'a string taken as a truth value', read: (r: JsonReader) => r.bool('b'), json: { b: 'true' } },
    {
      fault: 'a string element in a list of strings not checked',
      // The list itself is valid; the failure comes from its second element, because each item
      // goes through readString.
      read: (r: JsonReader) => r.stringList('l'),
      json: { l: ['a', 1] },
    },
    { fault: 'an object taken as a list', read: (r: JsonReader) => r.stringList('l'), json: { l: {} } },
    { fault: 'a non-string map value accepted', read: (r: JsonReader) => r.stringMap('m'), json: { m: { '0': 5 } } },
    { fault: 'a list taken as an object', read: (r: JsonReader) => r.stringMap('m'), json: { m: [] } },
    { fault: 'an optional value of another type ignored', read: (r: JsonReader) => r.optString('s'), json: { s: 1 } },
    { fault: 'a key found on the prototype', read: (r: JsonReader) => r.required('constructor', (v) => v), json: {} },
  ])('fails on $fault', ({ read, json }) => {
    // In the "constructor" row the read function accepts anything, so only the check for own keys
    // can fail it. A plain lookup on {} would find the inherited constructor.
    expect(() => read(JsonReader.of(json))).toThrow(JsonFormatError);
  });

  it.each([
    { fault: 'null taken as an object', value: null },
    { fault: 'a list taken as an object', value: [] },
    { fault: 'a string taken as an object', value: '{}' },
  ])('of: catches $fault', ({ value }) => {
    // For null and a list typeof also gives "object", so each needs its own check to be refused.
    expect(() => JsonReader.of(value)).toThrow(JsonFormatError);
  });

  it('names the path to the faulty value', () => {
    const reader = JsonReader.of({ regions: [{ areas: [{}, { id: 5 }] }] });
    // The path is built from the inside out: the failure starts at `id`, then each enclosing read
    // puts its segment in front, [0], areas, [0], regions. Reading stops at the empty first area,
    // so the number 5 in the second is never reached.
    const read = () =>
      reader.list('regions', (region) =>
        JsonReader.of(region).list('areas', (area) => JsonReader.of(area).string('id')),
      );
    expect(read).toThrow('regions[0].areas[0].id: required value is missing or null');
  });

  it("gives null for a missing or null optional value, and keeps a set's first occurrences", () => {
    const reader = JsonReader.of({ s: null, tags: ['b', 'a', 'b'] });
    expect(reader.optString('s')).toBeNull();
    expect(reader.optString('absent')).toBeNull();
    // The second "b" is dropped and the first keeps its place, so the result is in document order,
    // not sorted.
    expect([...reader.stringSet('tags')]).toEqual(['b', 'a']);
  });
});
