/** How a share ended; callers may ignore it. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

/** Hands a file with a text to the system's share sheet, or saves the file as a download where there is none. */
export interface ShareSheet {
  share(text: string, file: File): Promise<ShareOutcome>;
}
