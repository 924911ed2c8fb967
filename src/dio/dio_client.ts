import { config } from '../config';
import { MethodChannel } from '../platform/channel';
import { exchange, failureResult, toastMessage, type RequestOpts } from './client_support';
import { DioManager, type DioResponse, type Method } from './dio_manager';
import { ResultVO } from './result_vo';

type StatusRule = 'getPost' | 'put' | 'delete';

/** The client on the new-ERP base URL; the gateway and new-ERP clients build on it. */
export class BaseDioClient {
  readonly dio: DioManager;
  /** Used only to tell the host the agent is logged out. */
  protected readonly channel: MethodChannel;

  constructor(dio: DioManager = new DioManager(), channel: MethodChannel = new MethodChannel(config.hostChannelName)) {
    this.dio = dio;
    this.channel = channel;
  }

  get(url: string, { withLoading = true }: RequestOpts = {}): Promise<ResultVO> {
    return this.send('GET', url, undefined, withLoading, 'getPost');
  }

  post(url: string, data: Record<string, unknown>, { withLoading = true }: RequestOpts = {}): Promise<ResultVO> {
    return this.send('POST', url, data, withLoading, 'getPost');
  }

  put(url: string): Promise<ResultVO> {
    return this.send('PUT', url, undefined, true, 'put');
  }

  delete(url: string): Promise<ResultVO> {
    return this.send('DELETE', url, undefined, true, 'delete');
  }

  /** The failure envelope: the HTTP status and its text, both absent without a response. */
  resultError(response: DioResponse | undefined): ResultVO {
    return failureResult(response);
  }

  private async send(method: Method, url: string, data: unknown, withLoading: boolean, rule: StatusRule): Promise<ResultVO> {
    const { envelope, fromReply } = await exchange(
      withLoading,
      () => this.dio.request(url, { method, data }),
      (r) => ResultVO.fromJson(r.data),
      (r) => this.resultError(r),
    );
    if (fromReply) this.applyStatusRule(envelope, rule);
    return envelope;
  }

  private applyStatusRule(vo: ResultVO, rule: StatusRule): void {
    if (rule !== 'put' && vo.statusCode === -999) {
      this.channel.send('loginOut');
      return;
    }
    // A delete shows the back end's message even on success.
    if (rule === 'delete' || vo.statusCode !== 1000) toastMessage(vo.message);
  }
}
