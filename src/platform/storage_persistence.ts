/** Asks the browser to keep the app's stored files under storage pressure. */
export interface StoragePersistence {
  /** True when the storage is (now) kept; asks at most once a run, never rejects. */
  persist(): Promise<boolean>;
}
