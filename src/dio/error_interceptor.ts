import { AppException } from './app_exceptions';
import type { DioException, ErrorHandler, Interceptor } from './dio_manager';
import { logPrint } from './logger';

/** Turns every failed exchange into its user-facing text before the clients see it. */
export class ErrorInterceptor implements Interceptor {
  onError(error: DioException, handler: ErrorHandler): void {
    const appException = AppException.create(error);
    logPrint(`DioError===: ${appException.message}`);
    error.error = appException;
    error.message = appException.message;
    handler.next(error);
  }
}
