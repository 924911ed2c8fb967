/*
 * Types the static server's starter, which resolves once it listens.
 */
import type { Server } from 'node:http';

export function serve(
  dirs: string[],
  opts?: { port?: number; host?: string; gzip?: boolean },
): Promise<{ server: Server; url: string }>;
