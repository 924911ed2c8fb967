import type { GateWayDioClient } from '../../../dio/dio_client_gateway';
import { SearchNameVo } from '../../../entity/vo/search_name_vo';
import { readResult } from '../../../common/read_payload';

const BASE = '/businessintelligence/businessIntelligence/dictionary/management';
export const PEOPLE_PATH = `${BASE}/queryPeopleDict`;
export const DEPARTMENT_PATH = `${BASE}/queryDept`;
export const SEARCH_PAGE_SIZE = 20;

const isAlnum = (b: number) => (b >= 0x30 && b <= 0x39) || (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a);

/**
 * A keyword as exactly one path segment: UTF-8, every byte but an ASCII letter or
 * digit percent-encoded, so nothing in it can end the segment or start a query or a
 * fragment. ("/" → "%2F", "?" → "%3F", "%" → "%25", "张" → "%E5%BC%A0".)
 */
export function encodePathSegment(text: string): string {
  let out = '';
  for (const b of new TextEncoder().encode(text)) out += isAlnum(b) ? String.fromCharCode(b) : `%${b.toString(16).toUpperCase().padStart(2, '0')}`;
  return out;
}

/**
 * Whether a keyword can be sent as a segment at all. A URL parser reads "%2E" as a
 * dot, so a keyword of dots alone would be taken as "." or ".." and drop the segment
 * or the one before it: such a keyword finds nobody and is never sent.
 */
export function isSendableKeyword(keyword: string): boolean {
  return keyword !== '' && !/^\.+$/.test(keyword);
}

/** The people and department searches on the gateway. */
export class TableSearchApi {
  constructor(readonly client: GateWayDioClient) {}

  searchNameList(keyword: string, page: number, withLoading: boolean): Promise<SearchNameVo | null> {
    return this.search(PEOPLE_PATH, keyword, page, withLoading);
  }

  searchDepartmentList(keyword: string, page: number, withLoading: boolean): Promise<SearchNameVo | null> {
    return this.search(DEPARTMENT_PATH, keyword, page, withLoading);
  }

  private async search(path: string, keyword: string, page: number, withLoading: boolean): Promise<SearchNameVo | null> {
    const vo = await this.client.get(`${path}/${encodePathSegment(keyword)}/${page}/${SEARCH_PAGE_SIZE}`, { withLoading });
    return readResult(vo, SearchNameVo.fromJson);
  }
}
