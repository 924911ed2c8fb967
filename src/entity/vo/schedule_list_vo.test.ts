/*
 * Checks the reminder list, the people search and the reminder sent to the back end. Samples and
 * hand-made records are compared as text after writing, which fixes both the key order and which
 * keys are left out. The failure cases replace one value in a sample and expect the read of the
 * whole list or page to throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readArray } from '../json';
import { scheduleListSample } from '../../../mock/samples/schedule_list_vo';
import { searchPeopleSample } from '../../../mock/samples/search_people_vo';
import { AddRemindDto, Resource } from '../dto/add_remind_dto';
import { ScheduleListVo } from './schedule_list_vo';
import { SearchList, SearchPeopleVo } from './search_people_vo';
import { asText, edit, keysOf } from './test_support';

describe('ScheduleListVo', () => {
  it('round-trips the day list; a reminder without resource writes three keys', () => {
    // The reply is a bare array with no page record around it, so readArray is called on it
    // directly.
    const list = readArray(scheduleListSample, ScheduleListVo.fromJson);
    expect(asText(list.map((r) => r.toJson()))).toBe(asText(scheduleListSample));
    // The third sample reminder has no resource, and the key is left out rather than written as
    // null.
    expect(keysOf(list[2].toJson())).toEqual(['id', 'remindTime', 'remindContent']);
  });

  it.each([
    ['a reminder id given as text', [0, 'id'], '50231'],
    ['a resource id given as text', [0, 'resource', 'id'], '1056231'],
    ['a resource type given as a fraction', [1, 'resource', 'type'], 1.5],
  ])('%s fails the whole list', (_, path, value) => {
    // One bad value, even inside a nested resource, throws out of readArray, so no partial list
    // comes back.
    expect(() => readArray(edit(scheduleListSample, path, value), ScheduleListVo.fromJson)).toThrow(JsonReadError);
  });

  it('reads 5.0 as the int 5, since JSON cannot tell them apart', () => {
    // JSON.parse already turns 5.0 into the number 5, so the reader has nothing left to reject;
    // 1.5 stays a fraction and fails in the case above.
    expect(ScheduleListVo.fromJson(JSON.parse('{"id": 5.0}')).id).toBe(5);
  });
});

describe('SearchPeopleVo', () => {
  it('round-trips a page with the six person keys in order', () => {
    expect(asText(SearchPeopleVo.fromJson(searchPeopleSample).toJson())).toBe(asText(searchPeopleSample));
  });

  it('writes a sparse person with all six keys', () => {
    // The four members missing from the input are written as null, in the writer's fixed order.
    expect(asText(SearchList.fromJson({ id_from_orv: 7, username: 'abc' }).toJson())).toBe(
      asText({ id_from_orv: 7, username: 'abc', department_id: null, tel: null, avatar: null, department: null }),
    );
  });

  it('keeps a null list for a page without "data" and writes only "total"', () => {
    // Null "data" is omitted from the page, whereas null members of a person are kept.
    expect(asText(SearchPeopleVo.fromJson({ total: 0 }).toJson())).toBe(asText({ total: 0 }));
  });

  it.each([
    ['id_from_orv', '30101'],
    ['department_id', '1203'],
  ])('a person whose %s is text fails the page', (key, value) => {
    // Person ids are numbers here, the reverse of UserVO, where a numeric "id" fails the read.
    expect(() => SearchPeopleVo.fromJson(edit(searchPeopleSample, ['data', 0, key], value))).toThrow(JsonReadError);
  });
});

describe('AddRemindDto', () => {
  it('writes a client reminder with its resource last', () => {
    // The time has no leading zeros in month and day and comes out exactly as given. The person id
    // is a number, but the resource id is text.
    const dto = new AddRemindDto({
      remindContent: '回访求租客户',
      remindPeopleId: 30101,
      remindTime: '2024-3-5 09:05:00',
      resource: new Resource({ number: 'KY240301022', id: '882017', type: 2 }),
    });
    expect(asText(dto.toJson())).toBe(
      asText({
        remindContent: '回访求租客户',
        remindPeopleId: 30101,
        remindTime: '2024-3-5 09:05:00',
        resource: { number: 'KY240301022', id: '882017', type: 2 },
      }),
    );
  });

  it('leaves "resource" out when there is none', () => {
    // With no arguments the three plain keys are still written; only "resource" disappears.
    expect(keysOf(new AddRemindDto().toJson())).toEqual(['remindContent', 'remindPeopleId', 'remindTime']);
  });
});
