/*
 * Turns a transport error into text for the user: create chooses by error type, looks a bad
 * response up in statusTexts, and leaves the rest to unknown, which quotes the inner error.
 */
import type { DioException } from './dio_manager';

/** The user-facing text of a failed exchange. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  /**
   * Drops the "AppException: " prefix that Error would add, so the string form can be shown as it
   * is.
   */
  override toString(): string {
    return this.message;
  }

  static create(error: DioException): AppException {
    switch (error.type) {
      case 'connectTimeout':
        return new AppException('连接超时');
      case 'sendTimeout':
        return new AppException('请求超时');
      case 'receiveTimeout':
        return new AppException('响应超时');
      case 'cancel':
        return new AppException('请求取消');
      case 'badResponse': {
        // No table key is -1, so a missing response falls through to unknown, as does an unlisted
        // status such as 418.
        const text = statusTexts[error.response?.statusCode ?? -1];
        return new AppException(text ?? unknown(error));
      }
      default:
        return new AppException(unknown(error));
    }
  }
}

const statusTexts: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器404',
  405: '请求方法被禁止',
  500: '服务器内部错误500',
  502: '无效的请求',
  503: '服务器异常503',
  505: '不支持HTTP协议请求',
};

/** "未知错误：" and the transport's own text (its inner error's), empty when there is none. */
function unknown(error: DioException): string {
  const inner = error.error;
  const text = inner == null ? '' : inner instanceof Error ? inner.message : String(inner);
  return `未知错误：${text}`;
}
