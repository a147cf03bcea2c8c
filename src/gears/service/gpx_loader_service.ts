import type { LatLng } from '../../model/lat_lng';
import type { AssetService } from './asset_service';

/** A coordinate that is not a decimal number; one such point discards the whole track. */
export class InvalidDoubleError extends Error {
  override readonly name = 'InvalidDoubleError';
  constructor(readonly source: string) {
    super(`Invalid double: ${source}`);
  }
}

/** The text could not be read as an XML document. */
export class XmlParseError extends Error {
  override readonly name = 'XmlParseError';
}

// Browsers report a broken document by inserting a parsererror element in one of these namespaces.
const PARSER_ERROR_NAMESPACES = new Set([
  'http://www.w3.org/1999/xhtml',
  'http://www.mozilla.org/newlayout/xml/parsererror.xml',
]);

// Digits with an optional fraction (either side of the point may be empty, not both) and exponent.
// Number() would also take "", "0x1F", "Infinity" and "1_0"-like forms; parseFloat takes "1abc".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a route's GPX track file as the lines the route map draws. */
export class GPXLoaderService {
  constructor(private readonly assets: AssetService) {}

  /** The track's lines; empty when the file is missing, unreadable or not a valid track. Never rejects. */
  async loadTrack(name: string): Promise<LatLng[][]> {
    try {
      await this.assets.ensure(name, { allowFailure: true });
      // Rejects when the fetch failed and left no file, and on text that is not UTF-8.
      const bytes = await this.assets.readBytes(name);
      return this.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      return []; // the map shows no line; a failed fetch has logged its own line
    }
  }

  /**
   * The lines of a GPX document: each "rte" of the top "gpx" element, then each "trk", then after
   * each track's own line one line per "trkseg" of it. Throws on text that is not XML or on a
   * coordinate that is not a decimal number.
   */
  parse(text: string): LatLng[][] {
    const root = parseXml(text).documentElement;
    if (root?.tagName !== 'gpx') return [];
    const lines: LatLng[][] = [];
    for (const route of childrenNamed(root, 'rte')) lines.push(pointsOf(route, 'rtept'));
    for (const track of childrenNamed(root, 'trk')) {
      lines.push(pointsOf(track, 'trkpt'));
      for (const segment of childrenNamed(track, 'trkseg')) lines.push(pointsOf(segment, 'trkpt'));
    }
    return lines;
  }
}

function parseXml(text: string): Document {
  // A byte order mark that survived decoding would stand before the XML declaration.
  const source = text.startsWith('\uFEFF') ? text.slice(1) : text;
  const document = new DOMParser().parseFromString(source, 'application/xml');
  for (const element of document.getElementsByTagName('parsererror')) {
    if (PARSER_ERROR_NAMESPACES.has(element.namespaceURI ?? '')) {
      throw new XmlParseError(element.textContent?.trim() || 'Not an XML document');
    }
  }
  return document;
}

/** Direct children whose name is exactly `name` as written, prefix included. */
function childrenNamed(parent: Element, name: string): Element[] {
  return Array.from(parent.children).filter((child) => child.tagName === name);
}

function pointsOf(parent: Element, pointName: string): LatLng[] {
  return childrenNamed(parent, pointName).map((point) => ({
    latitude: readDouble(point.getAttribute('lat') ?? '0'),
    longitude: readDouble(point.getAttribute('lon') ?? '0'),
  }));
}

function readDouble(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new InvalidDoubleError(text);
  return Number(trimmed);
}
