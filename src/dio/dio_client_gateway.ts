import { config } from '../config';
import { BaseOptions } from './dio_manager';
import { BaseDioClient } from './dio_client';
import { rememberToken } from './logger';

/** Starts on the new-ERP base URL without a token; a screen that gets a token switches it to the gateway. */
export class GateWayDioClient extends BaseDioClient {
  baseUrl: string = config.gatewayBaseUrl;

  /** Replaces the stack's base options as a whole; time-outs, interceptors and cookies stay. */
  updateToken(token: string): void {
    rememberToken(token);
    const old = this.dio.options;
    this.dio.options = new BaseOptions({
      baseUrl: this.baseUrl,
      headers: { token },
      connectTimeout: old.connectTimeout,
      receiveTimeout: old.receiveTimeout,
    });
  }
}
