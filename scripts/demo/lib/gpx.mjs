// GPX 1.1 writers: the standard segment form, points directly under trk, and a planned route.
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Six fixed decimals keep tiny values out of exponent notation: 53.1 becomes 53.100000 and 1e-7
 * becomes 0.000000.
 */
const coord = (v) => v.toFixed(6);

export function gpxDocument({ name, desc, points, style, startTime }) {
  const head = `<?xml version="1.0" encoding="UTF-8"?>
<gpx version="1.1" creator="Lindmoor demo content generator" xmlns="http://www.topografix.com/GPX/1/1" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xsi:schemaLocation="http://www.topografix.com/GPX/1/1 http://www.topografix.com/GPX/1/1/gpx.xsd">
  <metadata>
    <name>${esc(name)}</name>
    <desc>${esc(desc)}</desc>
  </metadata>
`;
  // An unparsable startTime gives NaN here, and toISOString then throws at the first timed point;
  // a route carries no times and would pass.
  const t0 = Date.parse(startTime ?? '2026-05-16T09:00:00Z');
  // The index drives both made-up values: elevation swings between 5.0 and 11.0 around 8, and time
  // advances 11 s a point, so point 2 is stamped 09:00:22Z by default.
  const pt = (tag, [lat, lon], i, indent) =>
    `${indent}<${tag} lat="${coord(lat)}" lon="${coord(lon)}"><ele>${(8 + Math.sin(i / 17) * 3).toFixed(1)}</ele>${
      tag === 'rtept' ? '' : `<time>${new Date(t0 + i * 11000).toISOString().replace('.000', '')}</time>`
    }</${tag}>\n`;
  let body;
  if (style === 'rte') {
    body = `  <rte>\n    <name>${esc(name)}</name>\n${points.map((p, i) => pt('rtept', p, i, '    ')).join('')}  </rte>\n`;
  } else if (style === 'trk') {
    body = `  <trk>\n    <name>${esc(name)}</name>\n${points.map((p, i) => pt('trkpt', p, i, '    ')).join('')}  </trk>\n`;
  } else {
    // Any other style, also an absent one, ends up here with the points inside a trkseg.
    body = `  <trk>\n    <name>${esc(name)}</name>\n    <trkseg>\n${points.map((p, i) => pt('trkpt', p, i, '      ')).join('')}    </trkseg>\n  </trk>\n`;
  }
  return `${head}${body}</gpx>\n`;
}
