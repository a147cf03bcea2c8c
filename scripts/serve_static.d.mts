/*
 * Types the static server and the helpers that choose its headers; the promise gives a server that
 * already listens and that the caller closes.
 */
import type { Server } from 'node:http';
export function cacheControl(file: string): string;
export function acceptedEncodings(header?: string): [name: string, suffix: string][];
export const isolationHeaders: Readonly<Record<string, string>>;
export function serveStatic(
  folder: string,
  port: number,
  host?: string,
  options?: { crossOriginIsolated?: boolean },
): Promise<Server>;
