import type { DioException, DioResponse, ErrorHandler, Interceptor, RequestHandler, RequestOptions, ResponseHandler } from './dio_manager';
import { logPrint } from './logger';
import { bodyText } from './query';

/** Logs addresses and bodies (never headers) and the time of each exchange, token masked. */
export class DioLog implements Interceptor {
  /** Start of the latest request of this stack, ms since the epoch; overlapping requests share it. */
  startTime = 0;

  onRequest(options: RequestOptions, handler: RequestHandler): void {
    this.startTime = Date.now();
    logPrint(`*** Request ***\nuri: ${options.uri}`);
    const body = bodyText(options.data);
    if (body) logPrint(`data:\n${body}`);
    handler.next(options);
  }

  onResponse(response: DioResponse, handler: ResponseHandler): void {
    logPrint(`*** Response ***\nuri: ${response.requestOptions.uri}\n${response.text}`);
    logPrint(`time: ${Date.now() - this.startTime}ms`);
    handler.next(response);
  }

  onError(error: DioException, handler: ErrorHandler): void {
    logPrint(`*** DioException ***:\nuri: ${error.requestOptions.uri}\n${error.toString()}`);
    if (error.response) logPrint(error.response.text);
    handler.next(error);
  }
}
