/*
 * Gives TypeScript importers the types of both constants and requestOrigin.
 */
import type { IncomingMessage } from 'node:http';

export const PLACEHOLDER_ORIGIN: string;
export const FEED_FOLDER: string;
export function requestOrigin(request: IncomingMessage): string;
