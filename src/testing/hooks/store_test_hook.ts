// Test builds only: lets a browser test ask the manifest repository, as the start page will.
import { getIt } from '../../gears/get_it';
import { ManifestRepository } from '../../gears/repository/manifest_repository';
import { encodeJson } from '../../model/json_kit';

export type StoreHook = {
  /** The manifest as its JSON text and version, or null; never rejects. */
  getManifest(): Promise<{ version: string | null; json: string } | null>;
};

declare global {
  interface Window {
    __store?: StoreHook;
  }
}

export function install(): void {
  window.__store = {
    async getManifest() {
      const manifest = await getIt.get(ManifestRepository).getManifest();
      return manifest ? { version: manifest.version, json: encodeJson(manifest.toJson()) } : null;
    },
  };
}
