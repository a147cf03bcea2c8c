export type PackageInfo = { readonly version: string; readonly buildNumber: string };

/** The app's version and build number, fixed by the build. */
export interface PackageInfoSource {
  load(): Promise<PackageInfo>;
}
