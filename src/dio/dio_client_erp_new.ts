import { BaseDioClient } from './dio_client';
import { readToken, type RequestOpts } from './client_support';
import { rememberToken } from './logger';
import type { ResultVO } from './result_vo';

/** The new-ERP client: its posts carry the stored token in the JSON body. */
export class NewErpDioClient extends BaseDioClient {
  override async post(url: string, map: Record<string, unknown>, opts: RequestOpts = {}): Promise<ResultVO> {
    // A copy, so the caller's map is not changed behind its back.
    const body = { ...map, token: await readToken() };
    return super.post(url, body, opts);
  }

  /**
   * Sends ahead a post that a screen about to open will make once it has stored `token`
   * (the stack's `requestAhead`): its own post, with the token it reads back, takes the reply.
   */
  postAhead(url: string, map: Record<string, unknown>, token: string, forMs: number): void {
    rememberToken(token);
    this.dio.requestAhead(url, { method: 'POST', data: { ...map, token } }, forMs);
  }
}
