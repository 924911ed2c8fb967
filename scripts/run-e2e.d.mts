/**
 * Types the Chromium lookup and build helpers for TypeScript importers.
 */
export const CHROMIUM_ARGS: string[];
export function findChromium(): string;
export function ensureChromium(): Promise<string>;
export function buildAll(outRoot: string): Promise<{ module: string; harness: string }>;
