/*
 * Records links that pass the shared scheme check, in their parsed form, instead of opening them.
 */
import { type LinkOpener, openableLink } from './link_opener';

export class MemoryLinkOpener implements LinkOpener {
  /** The links handed on, in order. */
  readonly opened: string[] = [];

  open(link: string): boolean {
    const url = openableLink(link);
    if (!url) return false;
    this.opened.push(url);
    return true;
  }
}
