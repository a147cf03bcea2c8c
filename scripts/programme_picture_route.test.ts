/*
 * Checks which requests the picture matcher accepts, by rebuilding the function from its printed
 * source and calling it with plain objects. A table varies the host and the destination for one
 * tile server. A second test puts tiles and pictures on the same origin, where only the path tells
 * them apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { programmePictureRoute, tilePrefix } from './programme_picture_route.mjs';

// The matcher runs in the worker from its source alone, so it is tested the same way.
const APP = 'https://app.example';
// The matcher reads `self.location.origin` when it is called, so this stub must stand before the
// first case runs.
vi.stubGlobal('self', { location: new URL(`${APP}/`) });
const matcher = (template: string) =>
  new Function(`return (${programmePictureRoute(template).toString()})`)() as (context: {
    request: { destination: string };
    url: URL;
  }) => boolean;

describe('the programme pictures the service worker keeps', () => {
  const keeps = matcher('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  const ask = (href: string, destination = 'image') => keeps({ request: { destination }, url: new URL(href) });

  it.each([
    ['an event picture from another host', 'https://festival.example/bilder/moor.jpg', 'image', true],
    ['a video thumbnail', 'https://img.youtube.com/vi/abc/0.jpg', 'image', true],
    ['a map tile', 'https://tile.openstreetmap.org/16/34590/21295.png', 'image', false],
    ['the app’s own picture', `${APP}/assets/placeholder.png`, 'image', false],
    ['a download fetched by the app', 'https://content.example/live/assets/route.mbtiles', '', false],
  ])('%s: %s', (_, href, destination, kept) => {
    expect(ask(href, destination)).toBe(kept);
  });

  it('leaves the tiles of a tile server on a path of the content server alone', () => {
    expect(tilePrefix('http://127.0.0.1:8330/osm/{z}/{x}/{y}.png')).toBe('http://127.0.0.1:8330/osm/');
    // The origin is the same for both addresses below: the tile starts with the prefix ending in
    // `/osm/`, the picture under `/event-feed/` does not and is kept.
    const test = matcher('http://127.0.0.1:8330/osm/{z}/{x}/{y}.png');
    const at = (href: string) => test({ request: { destination: 'image' }, url: new URL(href) });
    expect(at('http://127.0.0.1:8330/osm/3/4/2.png')).toBe(false);
    expect(at('http://127.0.0.1:8330/event-feed/bilder/wald.jpg')).toBe(true);
  });
});
