import type { BaseRoute } from '../../model/base_route';
import { InvalidPathError } from '../../platform/documents_directory';
import { checkName } from '../service/directory_service';

/**
 * The content server's tile address of a route, y counted from the north; null for a tile folder
 * name that the content store refuses (it would leave the tile folder).
 */
export function routeTileTemplate(baseUrl: string, route: BaseRoute): string | null {
  let segments: string[];
  try {
    segments = checkName(route.routeTilePath);
  } catch (error) {
    if (error instanceof InvalidPathError) return null;
    throw error;
  }
  return `${baseUrl}/tiles/${segments.map(encodeURIComponent).join('/')}/{z}/{x}/{y}.png`;
}
