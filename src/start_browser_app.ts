import { browserPlatform } from './gears/browser_platform';
import type { EarlyPlatform } from './gears/early_browser_platform';
import { type EnvName, Envs } from './gears/env';
import type { RequestsAhead } from './platform/http_client.ahead';
import { main } from './start_app';

/** The app on the browser's platform, whose HTTP clients adopt the answers that start-up asked for ahead. */
export function startBrowserApp(edition: EnvName, ahead: RequestsAhead, early: EarlyPlatform, container: HTMLElement) {
  return main(() => Envs[edition], browserPlatform(ahead, early), container);
}
