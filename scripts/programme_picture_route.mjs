// Which requests the service worker keeps as programme pictures: pictures from other hosts than the
// app's own, which the app shows by their web address (event pictures, video thumbnails). Map tiles
// are left alone: the tile server's terms forbid keeping its tiles, and the maps remember failed
// tiles themselves. Workbox writes the matcher's source into the worker, so it reads no variable
// from here: the tile address is written into its text.

/** The part of a tile URL template before its first placeholder. */
export function tilePrefix(tileUrlTemplate) {
  const at = tileUrlTemplate.indexOf('{');
  return at < 0 ? tileUrlTemplate : tileUrlTemplate.slice(0, at);
}

/** The worker's matcher: `({ request, url }) => boolean`, with the tile prefix in its source. */
export function programmePictureRoute(tileUrlTemplate) {
  return new Function(
    'context',
    `return context.request.destination === 'image' && context.url.origin !== self.location.origin && !context.url.href.startsWith(${JSON.stringify(tilePrefix(tileUrlTemplate))});`,
  );
}
