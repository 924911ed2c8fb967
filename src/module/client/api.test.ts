/*
 * Sends the client list's request through the real client classes to the mock server, and checks
 * the log lines that a spy on `console.log` collects.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { server } from '../../../mock/node';
import { config } from '../../config';
import { BaseDioClient } from '../../dio/dio_client';
import { DioManager } from '../../dio/dio_manager';
import { flushLog, forgetTokens } from '../../dio/logger';
import { installTestHost } from '../../test/host';
import { ClientListApi } from './api';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  forgetTokens();
});
afterAll(() => server.close());

it('the built-in token in the desktop address is masked in the request log', async () => {
  installTestHost();
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
  const vo = await new ClientListApi(new BaseDioClient(new DioManager())).homeList();
  flushLog();
  expect(vo).not.toBeNull();
  expect(config.fallbackToken).not.toBe('');
  // The address has to appear in the log, or the check below would prove little: a log with no
  // lines at all would pass it too.
  expect(lines.join('\n')).toContain('/data/desktop?token=');
  expect(lines.join('\n')).not.toContain(config.fallbackToken);
});
