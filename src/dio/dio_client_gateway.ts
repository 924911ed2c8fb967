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
    this.dio.options = this.optionsFor(token);
  }

  /**
   * Sends ahead a post that a screen about to open will make once it has called
   * `updateToken(token)` (the stack's `requestAhead`); the client's options stay as they are.
   */
  postAhead(url: string, map: Record<string, unknown>, token: string, forMs: number): void {
    rememberToken(token);
    this.dio.requestAhead(url, { method: 'POST', data: map }, forMs, this.optionsFor(token));
  }

  private optionsFor(token: string): BaseOptions {
    const old = this.dio.options;
    return new BaseOptions({
      baseUrl: this.baseUrl,
      headers: { token },
      connectTimeout: old.connectTimeout,
      receiveTimeout: old.receiveTimeout,
    });
  }
}
