/*
 * Types the demo content server for callers in the same process, who start it with `listen`,
 * switch its answers per scope and read back the logged requests.
 */
import type { Server } from 'node:http';

export type ContentRule =
  | { kind: 'fail'; match?: string; count?: number; status: number }
  | {
      kind: 'drop' | 'noEtag' | 'cut' | 'noCompression' | 'minimalCors' | 'gzipStatic';
      match?: string;
      count?: number;
    }
  | { kind: 'stall'; match?: string; count?: number; bytes: number }
  | { kind: 'contentType'; match?: string; count?: number; type: string }
  | { kind: 'delay'; match?: string; count?: number; ms: number };

/**
 * `status` stays 0 until an answer begins; -1 marks a connection dropped by rule.
 */
export type LoggedRequest = { method: string; path: string; status: number };

/** The switches of one scope. */
export type ContentScope = {
  readonly log: LoggedRequest[];
  /**
   * Rules take effect only on a server created with `control: true`; overrides work without it.
   */
  addRule(rule: ContentRule): { kind: string; match: string; count: number };
  override(path: string, bytes: Uint8Array): void;
  reset(): void;
};

/** The top-level switches act on requests that name no scope. */
export type ContentServer = ContentScope & {
  readonly server: Server;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  scope(name: string): ContentScope;
};

export const DEFAULT_ORIGINS: string[];
/**
 * Null for a malformed escape, a backslash, a NUL or a dot segment; "/a//b" gives ["a", "b"].
 */
export function safeSegments(pathname: string): string[] | null;
export function createContentServer(options: { root: string; origins?: string[]; control?: boolean }): ContentServer;
