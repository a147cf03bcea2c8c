// Short forms of the content server's switches for one page (its own scope, see content_control.ts):
// a rule for the next requests of a path, a request held until the test lets it go, and other bytes
// served under a path.
import { randomUUID } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { scopeOf } from './content_control';

/** Requests the server keeps waiting. */
export type Hold = {
  /** Resolves once a held request waits at the server, so the page has provably asked for it. */
  arrived(): Promise<void>;
  /** Lets the held requests go on; later ones of the path pass at once. */
  release(): Promise<void>;
};

/** The next `count` requests whose path starts with `match` wait until the hold is released. */
export async function holdNext(page: Page, match: string, count = 1): Promise<Hold> {
  const content = await scopeOf(page);
  const name = randomUUID();
  await content.rule({ kind: 'hold', match, name, count });
  return {
    arrived: () =>
      expect
        .poll(async () => (await content.log()).some((request) => request.held === name), { timeout: 30_000 })
        .toBe(true),
    release: () => content.release(name),
  };
}

/** The next `count` requests whose path starts with `match` fail with `status`. */
export async function failNext(page: Page, match: string, status = 404, count = 1): Promise<void> {
  await (await scopeOf(page)).rule({ kind: 'fail', match, status, count });
}

/** Serves `content` under `path` (below the server's root) from now on. */
export async function override(page: Page, path: string, content: string | Uint8Array): Promise<void> {
  await (await scopeOf(page)).override(path.replace(/^\//, ''), content);
}
