/*
 * Sends real API classes through the HTTP client to msw handlers and checks what each reply turns
 * into. A list of ids means a model came back, an empty list means a model with nobody in it, and
 * null means no model at all.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { config } from '../../../config';
import { OldErpDioClient } from '../../../dio/dio_client_erp_old';
import { setupInstance } from '../../home/test_kit';
import { CooperativeChooseApi } from '../choose/api';
import { ExpertSearchResultApi } from '../expert_search_result/api';
import { CooperativeSearchApi } from './api';

// What the searches make of replies the screens must not take silently: a success whose
// payload cannot be read lists nobody (the screen says so), a failure or no payload stays none.

const start = setupInstance();
/**
 * Overrides the mock server's handler for one path; it keeps answering, so several calls in one
 * case get the same body.
 */
const answer = (path: string, body: JsonBodyType) =>
  server.use(http.post(`${config.oldErpBaseUrl}${path}`, () => HttpResponse.json(body)));

describe('people search reply', () => {
  // The number 7 where a text id is expected makes the read fail. With code 0 that becomes an
  // empty model, with code 1 it becomes null. A reply lacking data returns null before any reading
  // is tried.
  it.each<[string, JsonBodyType, string[] | null]>([
    ['readable', { code: 0, data: { data: [{ id: '7', username: '王晓燕' }] } }, ['7']],
    ['unreadable on success', { code: 0, data: { data: [{ id: 7 }] } }, []],
    ['unreadable on failure', { code: 1, desc: '失败', data: '失败' }, null],
    ['without payload', { code: 0 }, null],
  ])('%s', async (_, body, ids) => {
    await start();
    answer('/chatOnline/searchDepartmentAndUser', body);
    const r = await new CooperativeSearchApi(new OldErpDioClient()).searchUser('王', '出售');
    expect(r === null ? null : (r.data ?? []).map((u) => u.id)).toEqual(ids);
  });
});

describe('community experts reply, in the picker and on the results', () => {
  // Two API classes ask the same endpoint and must agree on every reply, so each case runs against
  // both.
  const experts = [
    (c: OldErpDioClient) => new CooperativeChooseApi(c).getCommunityExpert('88123', null, '出售'),
    (c: OldErpDioClient) => new ExpertSearchResultApi(c).getCommunityExpert('88123'),
  ];
  it.each<[string, JsonBodyType, string[] | null]>([
    ['readable', { statusCode: 1000, result: { list: [{ recipientUserId: 'e1', score: '96' }] } }, ['e1']],
    ['unreadable on success', { statusCode: 1000, result: { list: [{ recipientUserId: 'e1', score: 96 }] } }, []],
    ['unreadable on failure', { statusCode: 500, message: '失败', result: '失败' }, null],
    ['without payload', { statusCode: 1000 }, null],
  ])('%s', async (_, body, ids) => {
    await start();
    answer('/cooperationPool/communityExpert', body);
    for (const ask of experts) {
      const r = await ask(new OldErpDioClient());
      expect(r === null ? null : (r.list ?? []).map((e) => e.recipientUserId)).toEqual(ids);
    }
  });
});
