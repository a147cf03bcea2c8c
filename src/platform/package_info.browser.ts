/*
 * Takes version and build number from Vite's environment values, with fixed defaults for missing
 * ones.
 */
import type { PackageInfo, PackageInfoSource } from './package_info';

export class BuildPackageInfoSource implements PackageInfoSource {
  load(): Promise<PackageInfo> {
    return Promise.resolve({
      version: import.meta.env.VITE_APP_VERSION ?? '0.0.0',
      buildNumber: import.meta.env.VITE_BUILD_NUMBER ?? '0',
    });
  }
}
