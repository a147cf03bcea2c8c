/**
 * Types the tile prefix helper and the matcher factory built on it.
 */
export function tilePrefix(tileUrlTemplate: string): string;
export function programmePictureRoute(tileUrlTemplate: string): (context: { request: Request; url: URL }) => boolean;
