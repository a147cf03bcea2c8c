import { earlyBrowserPlatform } from './gears/early_browser_platform';
import { type EnvName, envDraft } from './gears/env';
import { sendManifestRequestAhead } from './gears/repository/manifest_request_ahead';
import { RequestsAhead } from './platform/http_client.ahead';
import { FetchHttpClient } from './platform/http_client.fetch';

/**
 * Starts an edition in the browser. This runs first, from a small script of its own: the manifest
 * request goes out at once, while the rest of the app (React, the registry, the first screen) still
 * loads beside it.
 */
export function startEdition(edition: EnvName, container: HTMLElement): void {
  const ahead = new RequestsAhead(new FetchHttpClient());
  const early = earlyBrowserPlatform();
  sendManifestRequestAhead(early, ahead, envDraft(edition));
  void import('./start_browser_app').then(({ startBrowserApp }) => startBrowserApp(edition, ahead, early, container));
}
