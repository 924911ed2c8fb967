/*
 * Checks that the client-pool records and the related coin and quota records keep their content
 * through reading and writing, and that the pool query is written with the right keys. Samples are
 * compared as JSON text, so the order of keys counts as well as their values. Small handmade
 * payloads cover missing parts and wrong types, which must throw JsonReadError. The query object
 * is tested for writing alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json';
import { ClientPoolList, ClientPoolVo, Statistic } from './client_pool_vo';
import { TaokePointVo } from './taoke_point_vo';
import { TaokeVo } from './taoke_vo';
import { ClientPoolDto } from '../dto/client_pool_dto';
import { clientPoolSample } from '../../../mock/samples/client_pool_vo';
import { taokePointSample } from '../../../mock/samples/taoke_point_vo';
import { taokeSample, taokeUsedSample } from '../../../mock/samples/taoke_vo';

/**
 * JSON.stringify keeps the order in which keys were added, so comparing texts catches swapped keys
 * that toEqual would accept.
 */
const text = (v: unknown) => JSON.stringify(v);
const clue = (clientPoolSample.data as Record<string, unknown>[])[0];

describe('client-pool records', () => {
  // The round trips are wrapped in functions so that they run inside their own test; a read that
  // throws then fails one case instead of the whole file.
  it.each([
    ['ClientPoolVo', () => ClientPoolVo.fromJson(clientPoolSample).toJson(), clientPoolSample],
    ['TaokePointVo', () => TaokePointVo.fromJson(taokePointSample).toJson(), taokePointSample],
    ['TaokeVo', () => TaokeVo.fromJson(taokeSample).toJson(), taokeSample],
    ['TaokeVo (quota used)', () => TaokeVo.fromJson(taokeUsedSample).toJson(), taokeUsedSample],
  ])('%s survives a round trip through its sample', (_name, roundTrip, sample) => {
    expect(text(roundTrip())).toBe(text(sample));
  });

  // An empty object still makes a Statistic, with a null count, whereas null makes none. Code
  // using the page has to expect both.
  it.each([
    [{ statistic: {} }, { count: null }],
    [{ statistic: null }, null],
  ])('reads %j with statistic %j', (json, statistic) => {
    const page = ClientPoolVo.fromJson(json);
    // The spread turns the record into a plain object for comparing values; its class is checked
    // on the next line.
    expect(page.statistic === null ? null : { ...page.statistic }).toEqual(statistic);
    if (statistic) expect(page.statistic).toBeInstanceOf(Statistic);
  });

  it('writes a clue with its phones between "areaDesc" and "roomDesc", and without them when absent', () => {
    const keys = Object.keys(ClientPoolList.fromJson(clue).toJson());
    expect(keys).toHaveLength(14);
    // Twelve keys come before "phoneInfo", so index 11 is "areaDesc", the last of them, and the
    // slice shows both neighbours of the list.
    expect(keys.slice(11)).toEqual(['areaDesc', 'phoneInfo', 'roomDesc']);
    // Taking the key out by destructuring makes a copy and leaves the shared sample intact for
    // other tests.
    const { phoneInfo: _omit, ...noPhones } = clue;
    const bare = ClientPoolList.fromJson(noPhones);
    expect(bare.phoneInfo).toBeNull();
    expect(Object.keys(bare.toJson())).toEqual(keys.filter((k) => k !== 'phoneInfo'));
    expect(ClientPoolList.fromJson({ phoneInfo: [] }).phoneInfo).toEqual([]);
  });

  // Coin figures may have decimals, while "saleRemainingNum" below must be whole and fails on 3.5.
  it.each([
    ['a decimal', 137.5],
    ['an integer', 500],
  ])('reads coin figures given as %s', (_case, n) => {
    expect(TaokePointVo.fromJson({ totalPoints: n }).totalPoints).toBe(n);
  });

  it.each<[string, () => unknown]>([
    ['"followNum" as number', () => ClientPoolList.fromJson({ followNum: 2 })],
    ['"totalPoints" as text', () => TaokePointVo.fromJson({ totalPoints: '500' })],
    ['"saleRemainingNum" as a decimal', () => TaokePointVo.fromJson({ saleRemainingNum: 3.5 })],
    ['"count" as text', () => ClientPoolVo.fromJson({ statistic: { count: '3' } })],
    ['"statistic" as number', () => ClientPoolVo.fromJson({ statistic: 3 })],
    [
      'a phone id as number',
      () => ClientPoolVo.fromJson({ data: [{ phoneInfo: [{ cluePhoneId: 990101 }] }] }),
    ],
    ['"success" as text', () => TaokeVo.fromJson({ success: 'true' })],
  ])('fails the read on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });

  describe('ClientPoolDto', () => {
    it('writes all 17 keys of a new query, page size 20 and the rest null', () => {
      const out = new ClientPoolDto().toJson();
      expect(Object.keys(out)).toHaveLength(17);
      // The filter lets undefined through, so this also proves that unset fields are written as
      // real nulls; JSON text would drop undefined ones.
      expect(Object.entries(out).filter(([, v]) => v !== null)).toEqual([['pageSize', 20]]);
    });

    it('writes a 求购 query as set, in the order the back end reads', () => {
      // Blank and unset are different here: "sale_pay_max" was set to "" and stays "", while
      // "rent_pay_max" was not set and goes out as null.
      const dto = new ClientPoolDto({
        type: '求购',
        is_dept: '本店',
        sale_pay_min: '150',
        sale_pay_max: '',
        room_min: '',
        follow: '有跟进',
        visit: '不限',
        prefer_region: ['武侯区', '棕北小区'],
        start_time: 1766275200,
        page: 2,
      });
      expect(text(dto.toJson())).toBe(
        text({
          type: '求购',
          is_dept: '本店',
          sale_pay_min: '150',
          sale_pay_max: '',
          rent_pay_min: null,
          rent_pay_max: null,
          room_min: '',
          room_max: null,
          area_min: null,
          area_max: null,
          follow: '有跟进',
          visit: '不限',
          prefer_region: ['武侯区', '棕北小区'],
          start_time: 1766275200,
          end_time: null,
          page: 2,
          pageSize: 20,
        }),
      );
    });
  });
});
