// Short forms of the content server's switches for one page (its own scope, see content_control.ts):
// a rule for the next requests of a path, and other bytes served under a path.
import type { Page } from '@playwright/test';
import { scopeOf } from './content_control';

/** The next `count` requests whose path starts with `match` fail with `status`. */
export async function failNext(page: Page, match: string, status = 404, count = 1): Promise<void> {
  await (await scopeOf(page)).rule({ kind: 'fail', match, status, count });
}

/** The next `count` requests whose path starts with `match` wait `ms` first. */
export async function delayNext(page: Page, match: string, ms: number, count = 1): Promise<void> {
  await (await scopeOf(page)).rule({ kind: 'delay', match, ms, count });
}

/** Serves `content` under `path` (below the server's root) from now on. */
export async function override(page: Page, path: string, content: string | Uint8Array): Promise<void> {
  await (await scopeOf(page)).override(path.replace(/^\//, ''), content);
}
