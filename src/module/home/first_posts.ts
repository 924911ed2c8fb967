import type { NewErpDioClient } from '../../dio/dio_client_erp_new';

// The home tab's new-ERP loads, each an address and its body before the token goes in.
// Kept apart from the API so that the main entry can send them ahead without the tab's code.

export const homePosts = {
  menu: { url: '/V1/deskLane/defineMenu', map: { projectType: 'wmo' } },
  integral: { url: '/V1/deskLane/integral', map: {} },
  legwork: { url: '/V1/deskLane/attendance', map: {} },
  notices: { url: '/V1/deskLane/appNotice', map: { page: 1, pageSize: 4 } },
  add: { url: '/V1/deskLane/mobileProfile', map: {} },
  bottomBar: { url: '/V1/deskLane/bottomBar', map: {} },
} as const satisfies Record<string, { url: string; map: Record<string, unknown> }>;

/** The posts the tab makes as it opens, sent with the host's token before its code is in. */
export function sendHomePostsAhead(client: NewErpDioClient, token: string, forMs: number): void {
  for (const { url, map } of Object.values(homePosts)) client.postAhead(url, map, token, forMs);
}
