import type { JsonMap } from '../../src/entity/json';

/** Matches of the area search for "锦": the payload is the bare list; ids come as numbers or texts. */
export const areaSearchSample: JsonMap[] = [
  { areaId: 510107, areaName: '武侯区', type: 'district' },
  { areaId: '3021', areaName: '锦城广场', type: 'region' },
  { areaId: '88123', areaName: '锦城南府', type: 'community' },
  { areaId: '88470', areaName: '锦江城市花园', type: 'community' },
];
