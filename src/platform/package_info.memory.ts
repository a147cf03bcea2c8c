/*
 * Serves package info held in a public field, so replacing it changes later loads.
 */
import type { PackageInfo, PackageInfoSource } from './package_info';

export class MemoryPackageInfoSource implements PackageInfoSource {
  constructor(public info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}
  load(): Promise<PackageInfo> {
    return Promise.resolve(this.info);
  }
}
