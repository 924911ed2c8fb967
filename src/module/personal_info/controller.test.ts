/*
 * Tests the personal information controller against a mock back end and a mock host. The personal
 * helper starts a kit, runs the real binding and fetches the controller, whose start sends the
 * account request and the "address" call. Back-end replies must therefore be arranged before
 * personal() runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { failNext } from '../../../mock/failures';
import { resultVO } from '../../../mock/envelopes';
import { config } from '../../config';
import { Get } from '../../platform/registry';
import { setupInstance } from '../home/test_kit';
import { PersonalInfoBinding } from './binding';
import { PersonalInfoController } from './controller';

const start = setupInstance();

async function personal(handlers: Parameters<typeof start>[0] = {}) {
  const kit = await start(handlers);
  new PersonalInfoBinding().dependencies();
  const c = Get.find(PersonalInfoController);
  await vi.waitFor(() => expect(kit.requests('appUser').length).toBe(1));
  // The request is counted before its reply has been handled; the pause lets the reply reach
  // personalVo.
  await new Promise((r) => setTimeout(r, 30));
  return { kit, c };
}

const answer = (result: unknown) => server.use(http.post(`${config.newErpBaseUrl}/V1/deskLane/appUser`, () => HttpResponse.json(resultVO(result))));

describe('personal information', () => {
  it('fills the record and the host address; an address that arrives later fills in on its own', async () => {
    let release!: (v: string) => void;
    const later = new Promise<string>((r) => (release = r));
    const { c } = await personal({ address: () => later });
    expect(c.personalVo.loginName).toBe('张伟');
    expect(c.address).toBe('');
    release('成都市武侯区');
    await vi.waitFor(() => expect(c.address).toBe('成都市武侯区'));
  });

  // The controller takes strings only, so null and 42 leave the initial ''.
  it.each([[null], [42]])('an address reply of %j leaves ""', async (reply) => {
    const { c } = await personal({ address: () => reply });
    expect(c.address).toBe('');
  });

  it('the caller-number row always uses the first menu entry, once per double tap', async () => {
    answer({
      tel: '1',
      menu: [
        { units: { text: 'a' }, action: { type: 'native', uri: 'first' } },
        { action: { type: 'native', uri: 'second' } },
      ],
    });
    const { kit, c } = await personal();
    c.goCallerNumber();
    c.goCallerNumber();
    await vi.waitFor(() => expect(kit.hostCalls('iconSkip').length).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    // pageData is JSON text, not an object, and holds the action alone without its units.
    expect(kit.hostCalls('iconSkip')).toEqual([{ pageData: JSON.stringify({ type: 'native', uri: 'first' }) }]);
  });

  // Each case makes callerNumberPageData return null. A failed load keeps the initial empty
  // PersonalVo, and in the last case the second entry's action is not used as a fallback.
  it.each([
    ['a failed load', () => failNext('/V1/deskLane/appUser', 'status=500')],
    ['no menu', () => answer({ tel: '1' })],
    ['an empty menu', () => answer({ menu: [] })],
    ['a first entry without action', () => answer({ menu: [{ units: { text: 'x' } }, { action: { type: 't' } }] })],
  ])('%s: the row sends nothing', async (_, arrange) => {
    arrange();
    const { kit, c } = await personal();
    c.goCallerNumber();
    // Gives a wrongly sent call time to show up before its absence is asserted.
    await new Promise((r) => setTimeout(r, 30));
    expect(kit.hostCalls('iconSkip')).toEqual([]);
  });
});
