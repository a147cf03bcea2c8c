// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LatLng } from '../../model/lat_lng';
import { type RouteContent, startRouteContent, TRACK } from '../../testing/fixtures/route_content';
import { realTestdata } from '../../testing/shared_testdata';
import type { AssetService } from './asset_service';
import { GPXLoaderService, InvalidDoubleError } from './gpx_loader_service';

/**
 * Wraps a body in a top `gpx` element without a namespace, which `parse` requires before it reads
 * anything.
 */
const gpx = (body: string) => `<?xml version="1.0"?><gpx version="1.1" creator="test">${body}</gpx>`;
/**
 * `parse` works on text alone and never touches the asset service, so none is given.
 */
const service = new GPXLoaderService(undefined as unknown as AssetService);
const parse = (text: string) => service.parse(text);
/** Lines as "(lat lon, lat lon) ()": one parenthesis per line. */
const show = (lines: LatLng[][]) =>
  lines.map((line) => `(${line.map((p) => `${p.latitude} ${p.longitude}`).join(', ')})`).join(' ');

describe('GPXLoaderService.parse', () => {
  // The track stands first in the text but last in the result, because `parse` collects all `rte`
  // elements before it looks at any `trk`.
  it('gives route lines before track lines, whatever their order in the file', () => {
    const text = gpx(`
      <trk><trkpt lat="1" lon="2"/><trkpt lat="3" lon="4"/></trk>
      <rte><rtept lat="5" lon="6"/><rtept lat="7" lon="8"/><rtept lat="9" lon="10"/></rte>`);
    expect(show(parse(text))).toBe('(5 6, 7 8, 9 10) (1 2, 3 4)');
  });

  // The first track has no points of its own, so its own line is empty and its two segments
  // follow. The second has one direct point and an empty segment, which gives `(9 9)` and then
  // `()`.
  it('gives each track its own line first, then one line per segment, track by track', () => {
    const text = gpx(`
      <trk><trkseg><trkpt lat="1" lon="1"/></trkseg><trkseg><trkpt lat="2" lon="2"/><trkpt lat="3" lon="3"/></trkseg></trk>
      <trk><trkpt lat="9" lon="9"/><trkseg/></trk>`);
    expect(show(parse(text))).toBe('() (1 1) (2 2, 3 3) (9 9) ()');
  });

  // `fault` names the mistake a row would reveal. `show` writes `()` for a line without points and
  // nothing when there are no lines, so the two cases stay apart. A bare `<trkpt/>` would appear
  // as `(0 0)` if it were read, which is why points without coordinates can serve as bait.
  it.each([
    {
      fault: 'a segment nested in a segment read',
      body: '<trk><trkseg><trkseg><trkpt/></trkseg></trkseg></trk>',
      lines: '() ()',
    },
    { fault: 'a route point outside its route read', body: '<rtept lat="1" lon="1"/><rte/>', lines: '()' },
    {
      fault: 'a point inside an extension read',
      body: '<trk><extensions><trkpt lat="1"/></extensions></trk>',
      lines: '()',
    },
    { fault: 'a prefixed element taken for a track', body: '<g:trk xmlns:g="urn:x"><g:trkpt/></g:trk>', lines: '' },
    { fault: 'names compared without regard to case', body: '<TRK><trkpt lat="1" lon="1"/></TRK>', lines: '' },
    { fault: 'waypoints drawn', body: '<wpt lat="1" lon="1"/>', lines: '' },
    {
      fault: 'a missing lat not read as 0',
      body: '<rte><rtept lon="2"/><rtept lat="3" lon="4"/></rte>',
      lines: '(0 2, 3 4)',
    },
    { fault: 'a missing lon not read as 0', body: '<trk><trkpt lat="2"/></trk>', lines: '(2 0)' },
    {
      fault: 'white space, sign or exponent refused',
      body: '<trk><trkpt lat=" -1.5e1 " lon="+.5"/><trkpt lat="1." lon="2E-1"/></trk>',
      lines: '(-15 0.5, 1 0.2)',
    },
  ])('catches $fault', ({ body, lines }) => {
    expect(show(parse(gpx(body)))).toBe(lines);
  });

  // A default namespace leaves the tag names without a prefix, so comparing `tagName` still finds
  // them, unlike the `g:trk` row above.
  it('reads points of a default-namespaced file', () => {
    const text =
      '<gpx xmlns="http://www.topografix.com/GPX/1/1"><trk><trkseg><trkpt lat="1" lon="2"/></trkseg></trk></gpx>';
    expect(show(parse(text))).toBe('() (1 2)');
  });

  // Only a missing attribute falls back to 0; one that is present must match the decimal pattern
  // after trimming. Several rows hold texts that `Number` or `parseFloat` alone would accept.
  it.each([
    ['a word', 'abc'],
    ['an empty text', ''],
    ['a number followed by text (parseFloat takes it)', '1.5abc'],
    ['a hexadecimal number (Number takes it)', '0x1F'],
    ['a binary number (Number takes it)', '0b1'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['a lone point', '.'],
    ['a comma as decimal point', '1,5'],
    ['an exponent without digits', '1e'],
    ['digit separators', '1_000'],
  ])('refuses %s as a coordinate with "Invalid double" and the text, discarding every line', (_, value) => {
    // The valid route comes first, so its line is already collected when the bad track point
    // throws; the caller still gets no partial result.
    const text = gpx(`<rte><rtept lat="1" lon="1"/></rte><trk><trkseg><trkpt lat="${value}" lon="1"/></trkseg></trk>`);
    expect(() => parse(text)).toThrow(InvalidDoubleError);
    expect(() => parse(text)).toThrow(`Invalid double: ${value}`);
  });

  // Both texts are well-formed XML, so nothing is thrown. `parse` checks only the document element
  // and does not search further down for a `gpx`.
  it.each([
    ['a top element that is not gpx', '<kml><trk><trkpt lat="1" lon="1"/></trk></kml>'],
    ['gpx only below the top element', '<root><gpx><trk><trkpt lat="1" lon="1"/></trk></gpx></root>'],
  ])('gives nothing for %s', (_, text) => {
    expect(parse(text)).toEqual([]);
  });

  // `DOMParser` does not throw on broken XML but returns a document holding a `parsererror`
  // element, which `parseXml` turns into an exception.
  it.each([
    ['plain text', 'not a track at all'],
    ['an unclosed element', '<gpx><trk>'],
    ['an empty text', ''],
  ])('fails on text that is not XML: %s', (_, text) => {
    expect(() => parse(text)).toThrow();
  });
});

describe('GPXLoaderService.parse on files written by other programs', () => {
  const root = realTestdata('gpx');
  // Read while the tests are being collected, because `it.each` below needs the list at that
  // moment. The paths stay relative to `root`, which keeps the test titles short.
  const files = ['gpxpy', 'togeojson'].flatMap((folder) =>
    readdirSync(join(root, folder))
      .filter((name) => name.endsWith('.gpx'))
      .map((name) => join(folder, name)),
  );
  // Decoded the way the documents directory reads a file: UTF-8 with its byte order mark dropped.
  const read = (file: string) => new TextDecoder().decode(readFileSync(join(root, file)));

  /** Every route point, then every track point, as the file writes them; comments left out. */
  function expectedPoints(text: string): number[][] {
    // A pattern would also find points inside comments, which the XML parser never reports as
    // elements.
    const plain = text.replace(/<!--[\s\S]*?-->/g, '');
    const points = (name: string) =>
      [...plain.matchAll(new RegExp(`<${name}\\b([^>]*)>`, 'g'))].map((match) => {
        const attribute = (key: string) => new RegExp(`\\b${key}\\s*=\\s*["']([^"']*)["']`).exec(match[1])?.[1];
        // A point without `lat` or `lon` gives NaN here but 0 in `parse`, so the comparison holds
        // only for files that write both.
        return [Number(attribute('lat')), Number(attribute('lon'))];
      });
    // Route points come first whatever the file's order, to match the order in which `parse` adds
    // its lines.
    return [...points('rtept'), ...points('trkpt')];
  }
  // The character after the name must be white space, a slash or the closing bracket. This keeps
  // `trk` from also counting `trkseg` and `trkpt`, while a self-closed `<trkseg/>` still counts.
  const count = (text: string, name: string) =>
    (text.replace(/<!--[\s\S]*?-->/g, '').match(new RegExp(`<${name}[\\s/>]`, 'g')) ?? []).length;

  // With an empty list the `it.each` below would register no tests and nothing would fail, so the
  // size is checked here.
  it('finds the files', () => {
    expect(files.length).toBeGreaterThan(20);
    expect(files).toContain(join('togeojson', 'bad.gpx'));
  });

  it.each(files.filter((file) => !file.endsWith('bad.gpx')))('reads every route and segment point of %s', (file) => {
    const text = read(file);
    const lines = parse(text);
    expect(lines.flat().map((p) => [p.latitude, p.longitude])).toEqual(expectedPoints(text));
    // Each route, track and segment gives exactly one line, even without points. Comparing the
    // points alone would miss a lost empty line.
    expect(lines).toHaveLength(count(text, 'rte') + count(text, 'trk') + count(text, 'trkseg'));
  });

  it('refuses bad.gpx, whose coordinates are "undefined"', () => {
    expect(() => parse(read(join('togeojson', 'bad.gpx')))).toThrow('Invalid double: undefined');
  });

  it('reads the segments of a three-track, fourteen-segment trail map in order', () => {
    const lines = parse(read(join('togeojson', 'blue_hills.gpx')));
    // Each of the 3 tracks adds its own line and each of the 14 segments another, 17 in all.
    expect(lines).toHaveLength(3 + 14);
    expect(lines[0]).toEqual([]); // the track's own line: its points all stand in segments
    expect(lines.flat()).toHaveLength(1243);
  });
});

describe('GPXLoaderService.loadTrack', () => {
  let content: RouteContent;
  beforeAll(async () => {
    content = await startRouteContent();
    // Only this track is put on the server, so a request for another name finds nothing.
    await content.serveAssets(['meadow.gpx']);
  });
  afterAll(async () => {
    await content.stop();
  });
  // A new loader for every call, all on the same asset service, so a second load without a request
  // cannot come from anything a loader remembers.
  const loader = () => new GPXLoaderService(content.assets);

  it('fetches the track once, keeps it, and reads its segment', async () => {
    const mark = content.server.log.length;
    expect(show(await loader().loadTrack('meadow.gpx'))).toBe('() (53.4 9.9, 53.41 9.91)');
    expect(show(await loader().loadTrack('meadow.gpx'))).toBe('() (53.4 9.9, 53.41 9.91)');
    // Two loads, one request: the second reads the kept file.
    expect(content.requestsSince(mark)).toEqual(['GET /assets/meadow.gpx']);
    expect(content.keptAsset('meadow.gpx')).toBe(true);
  });

  // `loadTrack` lets the fetch fail quietly; reading the absent file then rejects, and its catch
  // turns that into an empty list.
  it.each([
    ['a track the server does not have', 'missing.gpx'],
    ['a name that would leave the asset folder', '../data/missing.gpx'],
  ])('gives no lines for %s and leaves no file', async (_, name) => {
    expect(await loader().loadTrack(name)).toEqual([]);
    // Searches the whole documents directory, so a file written outside the asset folder, such as
    // under `offline/data`, would be found too.
    expect([...content.documents.files.keys()].filter((path) => path.includes('missing'))).toEqual([]);
  });

  // The three files fail at different steps: the first in the XML parser, the second in the strict
  // UTF-8 decoder, since 0xe9 opens a sequence that never continues, and the third in
  // `readDouble`. All of them end in the same catch.
  it.each([
    ['a kept file that is not XML', 'broken.gpx', new TextEncoder().encode('<gpx><trk>')],
    ['a kept file that is not UTF-8', 'latin1.gpx', new Uint8Array([...new TextEncoder().encode(TRACK), 0xe9])],
    ['a kept file with a bad coordinate', 'bad.gpx', new TextEncoder().encode(gpx('<trk><trkpt lat="x"/></trk>'))],
  ])('gives no lines for %s', async (_, name, bytes) => {
    // Written straight into the asset folder under names the server was not given, so the loader
    // meets exactly these bytes.
    await content.documents.writeBytes(`offline/assets/${name}`, bytes);
    expect(await loader().loadTrack(name)).toEqual([]);
  });
});
