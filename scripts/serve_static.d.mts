import type { Server } from 'node:http';
export function cacheControl(file: string): string;
export function acceptedEncodings(header?: string): [name: string, suffix: string][];
export function serveStatic(folder: string, port: number, host?: string): Promise<Server>;
