import { EasyLoading } from '../platform/overlay';
import { SecureStorage } from '../platform/secure_store';
import { DioException, type DioResponse } from './dio_manager';
import { logPrint, rememberToken } from './logger';
import { ResultVO } from './result_vo';

// What every client does around one exchange: the shared overlay, the toast of a
// failed exchange and the failure envelope. Nothing in here throws to the caller.

/** The stored login token, read afresh for every request. */
export async function readToken(): Promise<string | null> {
  const token = await SecureStorage.read('token');
  rememberToken(token);
  return token;
}

export interface RequestOpts {
  withLoading?: boolean;
}

/** A toast or overlay call that fails must not turn a finished request into a throw. */
function ui(action: () => void): void {
  try {
    action();
  } catch (e) {
    console.warn('[dio] overlay failed:', (e as Error).message);
  }
}

export function toastMessage(text: unknown): void {
  if (typeof text === 'string' && text !== '') ui(() => EasyLoading.showToast(text));
}

export interface Outcome<E> {
  envelope: E;
  /** True when the envelope was read from the back end's reply (its status rule applies). */
  fromReply: boolean;
}

/**
 * Sends one request under the overlay and reads its reply. A failed exchange, a reply
 * that cannot be read or any other fault gives `failure(response)` (with the reply's
 * HTTP response when the exchange got one that far) and, under the overlay, a toast.
 */
export async function exchange<E>(
  withLoading: boolean,
  send: () => Promise<DioResponse>,
  read: (response: DioResponse) => E,
  failure: (response: DioResponse | undefined) => E,
): Promise<Outcome<E>> {
  try {
    if (withLoading && !EasyLoading.isShow) ui(() => EasyLoading.show());
    const response = await send();
    if (withLoading) ui(() => EasyLoading.dismiss());
    return { envelope: read(response), fromReply: true };
  } catch (e) {
    if (e instanceof DioException) {
      if (withLoading) ui(() => EasyLoading.showToast(e.message));
      return { envelope: failure(e.response), fromReply: false };
    }
    const text = `未知错误：${e instanceof Error ? e.message : String(e)}`;
    logPrint(`DioError===: ${text}`);
    if (withLoading) ui(() => EasyLoading.showToast(text));
    return { envelope: failure(undefined), fromReply: false };
  }
}

/** The ResultVO failure envelope: the HTTP status and its text, both absent without a response. */
export function failureResult(response: DioResponse | undefined): ResultVO {
  return new ResultVO({ message: response?.statusMessage ?? null, statusCode: response?.statusCode ?? null });
}
