import type { ShareOutcome, ShareSheet } from './share_sheet';

type SharingNavigator = Navigator & {
  canShare?: (data: ShareData) => boolean;
  share?: (data: ShareData) => Promise<void>;
};

/** The Web Share API where it takes files; else the file as a download (headless and desktop browsers). */
export class BrowserShareSheet implements ShareSheet {
  async share(text: string, file: File): Promise<ShareOutcome> {
    const nav = navigator as SharingNavigator;
    const data: ShareData = { text, files: [file] };
    let canShare = false;
    try {
      canShare = typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare(data);
    } catch {
      canShare = false;
    }
    if (canShare && nav.share) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
      }
    }
    return _download(file);
  }
}

function _download(file: File): ShareOutcome {
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    return 'downloaded';
  } catch {
    return 'failed';
  } finally {
    // Later, so the download has started reading the blob.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
