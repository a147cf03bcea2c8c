import { type LinkOpener, openableLink } from './link_opener';

export class BrowserLinkOpener implements LinkOpener {
  open(link: string): boolean {
    const url = openableLink(link);
    if (!url) return false;
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
