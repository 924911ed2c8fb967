import { config } from '../config';
import { Platform } from '../platform/device';
import { exchange, failureResult, readToken, toastMessage, type Outcome, type RequestOpts } from './client_support';
import { DataVO } from './data_vo';
import { DioManager, type DioResponse } from './dio_manager';
import { ResultVO } from './result_vo';

/** The old-ERP client: posts with the map and the token as query parameters, no body; no logout test. */
export class OldErpDioClient {
  readonly dio: DioManager;

  constructor(dio: DioManager = new DioManager({ baseUrl: config.oldErpBaseUrl })) {
    this.dio = dio;
  }

  /** Reads a DataVO; `code` other than 0 shows `desc`. */
  async post(url: string, map: Record<string, unknown>, { withLoading = true }: RequestOpts = {}): Promise<DataVO> {
    const { envelope, fromReply } = await this.send(url, map, withLoading, DataVO.fromJson, (r) => this.resultErrorOld(r));
    if (fromReply && envelope.code !== 0) toastMessage(envelope.desc);
    return envelope;
  }

  /** Reads a ResultVO; `statusCode` other than 1000 shows `message`. */
  async postNew(url: string, map: Record<string, unknown>, { withLoading = true }: RequestOpts = {}): Promise<ResultVO> {
    const { envelope, fromReply } = await this.send(url, map, withLoading, ResultVO.fromJson, (r) => this.resultError(r));
    if (fromReply && envelope.statusCode !== 1000) toastMessage(envelope.message);
    return envelope;
  }

  resultError(response: DioResponse | undefined): ResultVO {
    return failureResult(response);
  }

  resultErrorOld(response: DioResponse | undefined): DataVO {
    return new DataVO({ desc: response?.statusMessage ?? null, code: response?.statusCode ?? null });
  }

  private async send<E>(
    url: string,
    map: Record<string, unknown>,
    withLoading: boolean,
    fromJson: (json: unknown) => E,
    failure: (r: DioResponse | undefined) => E,
  ): Promise<Outcome<E>> {
    const token = await readToken();
    const queryParameters = { ...map, token };
    // iOS back ends read the token from the path too; without a stored one there is nothing
    // to add, but an empty one is sent as it is stored.
    const path = Platform.isIOS && token != null ? `${url}?token=${encodeURIComponent(token)}` : url;
    return exchange(
      withLoading,
      () => this.dio.request(path, { method: 'POST', queryParameters, responseType: 'plain' }),
      (r) => fromJson(JSON.parse(r.data as string)),
      failure,
    );
  }
}
