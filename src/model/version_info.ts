/** A kept document's entity tag, as the content server sent it; set after reading, none until then. */
export interface VersionInfo {
  version: string | null;
}
