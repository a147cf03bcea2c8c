/** URLs for blobs held in memory, as media elements play them. */
export interface ObjectUrls {
  create(blob: Blob): string;
  /** The URL stops working and its blob can be freed. */
  revoke(url: string): void;
}
