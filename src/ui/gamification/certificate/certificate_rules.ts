import type { GameRoute } from '../../../model/base_route';
import { PLACEHOLDER_ASSET } from '../../custom/offline_asset_image_provider';

/** The longest player name, in UTF-16 code units. */
export const maxNameLength = 25;

/** The first `max` code units of the text, without a lone high surrogate at the end (half an emoji). */
export function cutPlayerName(text: string, max = maxNameLength): string {
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

const _fileName = /^\d+\.png$/;

/** The stored path of a certificate file made at `now` (milliseconds since the epoch). */
export function certificatePath(root: string, now: number): { file: string; path: string } {
  const file = `${Math.trunc(now)}.png`;
  return { file, path: `${root}/${file}` };
}

/**
 * The file in the documents directory that a stored certificate path names, or null: the path comes
 * from local storage, so only a file of digits and ".png" directly in the directory is ever opened.
 */
export function certificateFileOf(path: string | null | undefined, root: string): string | null {
  if (!path?.startsWith(`${root}/`)) return null;
  const file = path.slice(root.length + 1);
  return _fileName.test(file) ? file : null;
}

/** The editor's backgrounds: the route's own, in its order, or the placeholder picture alone. */
export function certificateBackgrounds(route: Pick<GameRoute, 'urkundeHintergrundbilder'>): readonly string[] {
  return route.urkundeHintergrundbilder.length > 0 ? [...route.urkundeHintergrundbilder] : [PLACEHOLDER_ASSET];
}
