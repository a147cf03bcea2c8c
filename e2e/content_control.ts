// A journey's own switches on the shared demo content server. Journeys run in parallel against one
// server, so each names a scope of its own: its page's requests carry the scope, and the rules,
// overrides and request log of that scope reach no other test.
//
//   const content = await contentScope(page);      // before the page's first request
//   await content.override('live/data/lindmoor.manifest-v3.json', bytes);
//   await content.rule({ kind: 'fail', match: '/live/data/', status: 503 });
//   const log = await content.log();              // this page's requests only
//
// "The server down" for a page is `page.route(..., (route) => route.abort('connectionrefused'))`:
// page routes take precedence over the scope's context route, and no other test is touched.
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { ContentRule, LoggedRequest } from '../content-server/content_server.mjs';
import { SCOPE_HEADER } from '../content-server/scopes.mjs';
import { contentUrl } from './ports';

export type ContentControl = {
  readonly scope: string;
  rule(rule: ContentRule): Promise<void>;
  /** Serves `bytes` under a path below the content root ("live/assetslm/..."), for this scope only. */
  override(path: string, bytes: Uint8Array | string): Promise<void>;
  /** Lets the requests held under `name` (a rule of kind hold) go on. */
  release(name: string): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  reset(): Promise<void>;
};

async function send(scope: string, action: string, body: unknown = {}): Promise<Response> {
  const response = await fetch(`${contentUrl}/__control/${action}`, {
    method: 'POST',
    headers: { [SCOPE_HEADER]: scope },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Content control ${action} answered ${response.status}`);
  return response;
}

/**
 * Gives the page's context a fresh scope: every request to the content server (from the page and
 * from its service worker) carries it from now on.
 */
export async function contentScope(page: Page): Promise<ContentControl> {
  const scope = `e2e-${randomUUID()}`;
  await page
    .context()
    .route(`${contentUrl}/**`, (route) =>
      route.continue({ headers: { ...route.request().headers(), [SCOPE_HEADER]: scope } }),
    );
  return {
    scope,
    rule: async (rule) => void (await send(scope, 'rule', rule)),
    override: async (path, bytes) =>
      void (await send(scope, 'override', { path, base64: Buffer.from(bytes).toString('base64') })),
    release: async (name) => void (await send(scope, 'release', { name })),
    log: async () => (await send(scope, 'log')).json(),
    reset: async () => void (await send(scope, 'reset')),
  };
}

const pageScopes = new WeakMap<Page, Promise<ContentControl>>();

/** The page's one scope, made on first use: helpers that each set a switch share it. */
export function scopeOf(page: Page): Promise<ContentControl> {
  let scope = pageScopes.get(page);
  if (!scope) {
    scope = contentScope(page);
    pageScopes.set(page, scope);
  }
  return scope;
}
