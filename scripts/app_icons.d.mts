/*
 * Gives the TypeScript build config types for the plain JavaScript icon plugin.
 */
import type { Plugin } from 'vite';

export const iconsPackage: string;
export function appIconsPlugin(): Plugin;
