import { http, type RequestHandler } from 'msw';
import { config } from '../../src/config';
import { replyResult } from '../reply';
import { mineIconSample } from '../samples/mine_icon_vo';
import { personalSample } from '../samples/personal_vo';
import { settingSample } from '../samples/setting_vo';

// The mine page, personal information and settings on the new-ERP back end. The tile
// pictures the mine sample names go out drawn inline, so the demo and the tests show
// icons without any picture files.

const at = (path: string) => config.newErpBaseUrl.replace(/\/$/, '') + path;

async function body(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.clone().json();
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The access token the mock hands the schedule and the integral table. */
export const accessTokenSample = 'mock-access-token-7f3a';

/** The DingTalk switch as the mock back end holds it; `dingUpd` changes it. */
let dingStatus = true;

export function resetMineState(): void {
  dingStatus = true;
}

function settingReply(): unknown {
  const ding = settingSample.dingNotice as { action: { uri_param: Record<string, unknown> } };
  return { ...settingSample, dingNotice: { ...ding, action: { ...ding.action, uri_param: { dingStatus } } } };
}

const TILE_COLOURS: Record<string, string> = {
  integral: '#FF6B01',
  house: '#3D8BFF',
  client: '#21B07A',
  coupon: '#FF4D4F',
  contract: '#8C6CFF',
  remind: '#FFA940',
};

function tileSvg(name: string): string {
  const colour = TILE_COLOURS[name] ?? '#999999';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<rect x="4" y="4" width="56" height="56" rx="16" fill="${colour}"/>` +
    `<rect x="20" y="20" width="24" height="24" rx="6" fill="#fff" opacity="0.9"/></svg>`
  );
}

/** The sample with each "/assets/images/mine_<name>.png" icon replaced by its drawing. */
function withDrawnIcons(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withDrawnIcons);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => {
      const name = k === 'icon' && typeof v === 'string' ? /mine_(\w+)\.png$/.exec(v)?.[1] : undefined;
      return [k, name ? `data:image/svg+xml,${encodeURIComponent(tileSvg(name))}` : withDrawnIcons(v)];
    }),
  );
}

const mineIconReply = withDrawnIcons(mineIconSample);

export const mineHandlers: RequestHandler[] = [
  http.post(at('/V1/deskLane/appMine'), ({ request }) => replyResult(request, mineIconReply)),
  http.post(at('/V1/common/getAccessToken'), ({ request }) => replyResult(request, accessTokenSample)),
  http.post(at('/V1/deskLane/appUser'), ({ request }) => replyResult(request, personalSample)),
  http.post(at('/V1/deskLane/appSet'), ({ request }) => replyResult(request, settingReply())),
  http.post(at('/V1/deskLane/dingUpd'), async ({ request }) => {
    const { isDing } = await body(request);
    if (typeof isDing === 'boolean') dingStatus = isDing;
    return replyResult(request, dingStatus);
  }),
];
