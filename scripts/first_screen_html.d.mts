/*
 * Types the plugin factory; without `laterModules`, no chunks are listed for fetching ahead.
 */
import type { Plugin } from 'vite';

export function firstScreenHtml(options: {
  startModule: string;
  contentOrigin: string;
  laterModules?: readonly string[];
}): Plugin;
