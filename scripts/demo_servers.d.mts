/*
 * Types the starter of the demo servers, which resolves with their addresses and one `close` for
 * everything.
 */
import type { ContentServer } from '../content-server/content_server.mjs';
export function startDemoServers(options: {
  host?: string;
  contentPort: number;
  apps: Record<string, { folder: string; port: number; crossOriginIsolated?: boolean }>;
  control?: boolean;
}): Promise<{ urls: Record<string, string>; content: ContentServer; close(): Promise<void> }>;
