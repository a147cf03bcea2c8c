/*
 * Passes blobs to the browser, which holds each until its URL is revoked.
 */
import type { ObjectUrls } from './object_url';

export class BrowserObjectUrls implements ObjectUrls {
  create(blob: Blob): string {
    return URL.createObjectURL(blob);
  }

  revoke(url: string): void {
    URL.revokeObjectURL(url);
  }
}
