/*
 * Checks the area search reply and the district tree against their samples, by full round trips
 * and by small payloads with one thing changed. A test hands plain JSON to a fromJson, then looks
 * at the fields or at what toJson writes back. Missing input and wrong types are kept apart,
 * because the first has to give empty lists while the second has to throw JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json';
import { areaSearchSample } from '../../../mock/samples/area_search_vo';
import { districtSample } from '../../../mock/samples/district_vo';
import { AreaSearchItemVO, AreaSearchVO } from './area_search_vo';
import { DistrictData, DistrictVO } from './district_vo';
import { asText, edit } from './test_support';

describe('AreaSearchVO', () => {
  it('reads the bare list and writes it under "result", ids as text', () => {
    const vo = AreaSearchVO.fromJson(areaSearchSample);
    expect(vo.result.map((e) => e.areaId)).toEqual(['510107', '3021', '88123', '88470']);
    // The written form differs from the sample in two ways: the bare list moves under "result" and
    // a numeric id such as 3021 becomes "3021". The expected value is therefore built from the
    // sample rather than being the sample itself.
    expect(asText(vo.toJson())).toBe(
      asText({ result: areaSearchSample.map((e) => ({ ...e, areaId: String(e.areaId) })) }),
    );
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['empty', []],
  ])('a %s payload gives an empty list', (_, payload) => {
    expect(AreaSearchVO.fromJson(payload).result).toEqual([]);
  });

  // A missing or null id reads as the four-letter text "null", so a test of areaId against null
  // does not detect it.
  it.each([
    ['a number', { areaId: 12 }, '12'],
    ['a text', { areaId: 'a7' }, 'a7'],
    ['absent', {}, 'null'],
    ['null', { areaId: null }, 'null'],
  ])('an areaId given as %s reads as its text', (_, json, text) => {
    expect(AreaSearchItemVO.fromJson(json).areaId).toBe(text);
  });

  // "toString" is listed because a lookup in a plain object would find the inherited method; the
  // Map finds nothing and the label falls back to "".
  it.each([
    ['district', '行政区'],
    ['region', '区域'],
    ['community', '小区'],
    ['street', ''],
    ['toString', ''],
    [null, ''],
  ])('type %s labels as "%s"', (type, label) => {
    expect(new AreaSearchItemVO('1', '锦城南府', type).getTypeName()).toBe(label);
  });

  it.each([
    ['areaName', 5],
    ['type', true],
  ])('a %s of the wrong type fails the whole read', (key, value) => {
    expect(() => AreaSearchVO.fromJson(edit(areaSearchSample, [1, key], value))).toThrow(JsonReadError);
  });

  it('fails on a payload that is not a list', () => {
    // This is the shape toJson writes, so the written form cannot be fed back to fromJson.
    expect(() => AreaSearchVO.fromJson({ result: [] })).toThrow(JsonReadError);
  });
});

describe('DistrictVO', () => {
  it('round-trips the tree, keys in order, and omits a missing region list', () => {
    const vo = DistrictVO.fromJson(districtSample);
    expect(asText(vo.toJson())).toBe(asText(districtSample));
    // The reader keeps missing and empty apart: the third district has no region list and gives
    // null, while an empty community list stays []. The round trip above depends on this, since
    // the first is left out and the second is written.
    expect(vo.data[2].relevance_region).toBeNull();
    expect(vo.data[1].relevance_region?.[1].relevance_community).toEqual([]);
  });

  it.each([
    ['{}', {}],
    ['"data": null', { data: null }],
  ])('a payload %s gives an empty list, not null', (_, json) => {
    expect(DistrictVO.fromJson(json).data).toEqual([]);
    expect(DistrictVO.fromJson(json).toJson()).toEqual({ data: [] });
  });

  it('writes a district without regions as two keys', () => {
    // A region list written as null would fail here, because toEqual counts a null value as a
    // difference.
    expect(DistrictData.fromJson({ id: '1', district: '双流区' }).toJson()).toEqual({ id: '1', district: '双流区' });
  });

  it.each([
    ['a district id', ['data', 0, 'id'], 510107],
    ['a region name', ['data', 0, 'relevance_region', 0, 'region'], 3],
    ['a community flag', ['data', 0, 'relevance_region', 0, 'relevance_community', 0, 'if_start'], 1],
    ['a region list', ['data', 0, 'relevance_region'], {}],
  ])('%s of the wrong type fails the whole read', (_, path, value) => {
    expect(() => DistrictVO.fromJson(edit(districtSample, path, value))).toThrow(JsonReadError);
  });
});
