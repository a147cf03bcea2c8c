import type { ObjectUrls } from './object_url';

/** Names each blob "blob:memory/N" and records which URLs are still live. */
export class MemoryObjectUrls implements ObjectUrls {
  readonly live = new Map<string, Blob>();
  readonly revoked: string[] = [];
  #next = 1;

  create(blob: Blob): string {
    const url = `blob:memory/${this.#next++}`;
    this.live.set(url, blob);
    return url;
  }

  revoke(url: string): void {
    if (this.live.delete(url)) this.revoked.push(url);
  }
}
