const _id = '([_\\-a-zA-Z0-9]{11})';
// The video service's hosts: watch pages on the web, mobile and music hosts, shorts on the web
// host, embeds also on the cookie-free host, and the short-link host.
const _patterns = [
  new RegExp(`^https://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?v=${_id}.*$`),
  new RegExp(`^https://(?:www\\.)?youtube\\.com/shorts/${_id}.*$`),
  new RegExp(`^https://(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/${_id}.*$`),
  new RegExp(`^https://youtu\\.be/${_id}.*$`),
];

/** The video id of a watch address, or the text itself when it is a bare id; "" when none fits. */
export function convertUrlToId(url: string): string {
  if (!url.includes('http') && url.length === 11) return url;
  const trimmed = url.trim();
  for (const pattern of _patterns) {
    const match = pattern.exec(trimmed);
    if (match?.[1]) return match[1];
  }
  return '';
}
