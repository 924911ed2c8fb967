import { config } from '../../config';
import { BaseDioClient } from '../../dio/dio_client';
import { HomeResponse } from '../../entity/home_result';
import { readResult } from '../../common/read_payload';
import { rememberToken } from '../../dio/logger';

/** The desktop path with the built-in token (not the agent's) and the fixed screen width. */
export function desktopPath(token: string): string {
  return `/data/desktop?token=${encodeURIComponent(token)}&screen_width=393`;
}

/** The client list's one request, on the base client. */
export class ClientListApi {
  constructor(readonly client: BaseDioClient) {}

  /** The desktop data; none when the reply carries no payload or one that cannot be read. */
  async homeList(): Promise<HomeResponse | null> {
    // It travels in the address, which the request log prints: masked like the agent's.
    rememberToken(config.fallbackToken);
    const vo = await this.client.get(desktopPath(config.fallbackToken));
    return readResult(vo, HomeResponse.fromJson);
  }
}
