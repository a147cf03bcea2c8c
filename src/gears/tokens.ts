import type { DebugLog } from '../platform/debug_log';
import type { HttpClient } from '../platform/http_client';
import type { PackageInfoSource } from '../platform/package_info';
import type { PreferenceStore } from '../platform/preference_store';
import { Token } from './get_it';
import type { Platform } from './platform';

/** Registry keys of what has no class of its own. */
export const Tokens = {
  platform: new Token<Platform>('Platform'),
  preferenceStore: new Token<PreferenceStore>('PreferenceStore'),
  httpClient: new Token<HttpClient>('HttpClient'),
  packageInfo: new Token<PackageInfoSource>('PackageInfoSource'),
  debugLog: new Token<DebugLog>('DebugLog'),
} as const;
