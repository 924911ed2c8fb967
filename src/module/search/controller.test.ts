/*
 * Runs the client keyword history through its real controller, registry and preferences, comparing
 * the list in memory with the stored one. Each test opens a controller or submits without one,
 * then waits for the unawaited writes before reading storage back. The clean-up after each test
 * drops the registrations, the stored list and the spies, so no history carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../platform/preferences';
import { Get } from '../../platform/registry';
import { CLIENT_SEARCH_HISTORY, OrvSearchController, submitClientKeyword } from './controller';

/**
 * Null means the key is absent, which is how a cleared history differs from an empty list.
 */
const stored = async () => (await SharedPreferences.getInstance()).getStringList(CLIENT_SEARCH_HISTORY);
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  Get.reset();
  localStorage.clear();
  vi.restoreAllMocks();
});

/**
 * The wait after the lookup gives onInit time to load the stored list, so anything stored
 * beforehand shows in historyList.
 */
async function open(): Promise<OrvSearchController> {
  Get.lazyPut(OrvSearchController, () => new OrvSearchController());
  const c = Get.find(OrvSearchController);
  await settle();
  return c;
}

describe('the client keyword history', () => {
  it('puts a repeat in front without doubling it, keeps texts as typed and ignores only the empty text', async () => {
    const c = await open();
    // The second 西湖 moves ahead of 滨江 instead of adding an entry; the three spaces count as text,
    // so six submits leave four entries.
    for (const w of ['西湖', '滨江', '西湖', ' 上城 ', '   ', '']) c.submit(w);
    await settle();
    expect(c.historyList).toEqual(['   ', ' 上城 ', '西湖', '滨江']);
    expect(await stored()).toEqual(['   ', ' 上城 ', '西湖', '滨江']);
  });

  it('has no upper limit', async () => {
    const c = await open();
    for (let i = 0; i < 25; i++) c.submit(`词${i}`);
    await settle();
    expect(c.historyList).toHaveLength(25);
    expect(c.historyList[0]).toBe('词24');
  });

  it('starts from the stored list; a clear removes the key and the next submit starts a new history', async () => {
    await (await SharedPreferences.getInstance()).setStringList(CLIENT_SEARCH_HISTORY, ['高新', '锦江']);
    const c = await open();
    expect(c.historyList).toEqual(['高新', '锦江']);
    c.clear();
    await settle();
    expect([c.historyList, await stored()]).toEqual([[], null]);
    c.submit('武侯');
    await settle();
    expect(await stored()).toEqual(['武侯']);
  });

  it('a failed write is not reported and the list in memory goes on', async () => {
    const c = await open();
    // Spying on the prototype makes the write fail whichever instance the history obtains.
    vi.spyOn(SharedPreferences.prototype, 'setStringList').mockRejectedValue(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    c.submit('青羊');
    await settle();
    expect(c.historyList).toEqual(['青羊']);
  });

  it('a field on a page without the search controller still records into the stored history', async () => {
    await (await SharedPreferences.getInstance()).setStringList(CLIENT_SEARCH_HISTORY, ['高新']);
    submitClientKeyword('');
    submitClientKeyword('锦江 ');
    // submitClientKeyword returns no promise, so the test polls until the load and the add behind
    // it have finished.
    await vi.waitFor(async () => expect(await stored()).toEqual(['锦江 ', '高新']));
    expect(Get.isRegistered(OrvSearchController)).toBe(false);
  });
});
