import { AreaSearchItemVO } from '../../entity/vo/area_search_vo';
import type { DistrictData, Relevance_community, Relevance_region } from '../../entity/vo/district_vo';

// Which areas are picked. An area is known by its kind and id together, in the area
// panel and on the search page alike: a region and a district that share a name (or an
// id) are different areas.

export type AreaType = 'district' | 'region' | 'community';

/** The key of an area: kind and id. */
export function areaKey(a: { type: string | null; areaId: string | null }): string {
  return `${a.type ?? ''}:${a.areaId ?? ''}`;
}

/** Adds the area, or removes the first picked entry with its key. */
export function toggleArea(list: AreaSearchItemVO[], area: AreaSearchItemVO): void {
  const key = areaKey(area);
  const i = list.findIndex((a) => areaKey(a) === key);
  if (i >= 0) list.splice(i, 1);
  else list.push(area);
}

export function districtArea(d: DistrictData): AreaSearchItemVO {
  return new AreaSearchItemVO(d.id, d.district, 'district');
}

export function regionArea(r: Relevance_region): AreaSearchItemVO {
  return new AreaSearchItemVO(r.id, r.region, 'region');
}

export function communityArea(c: Relevance_community): AreaSearchItemVO {
  return new AreaSearchItemVO(c.id, c.community, 'community');
}

/** The hint of the area panel's search box: the picked names, or the prompt. */
export function searchHint(list: readonly AreaSearchItemVO[]): string {
  return list.length ? list.map((a) => a.areaName ?? '').join(';') : '请输入小区名称';
}
