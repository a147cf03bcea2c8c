/*
 * Types the licence lister and the plugin that offers its list to the app.
 */
import type { Plugin } from 'vite';
export function shippedLicenses(root?: string): { name: string; version: string; license: string; text: string }[];
export function shippedLicensesPlugin(): Plugin;
