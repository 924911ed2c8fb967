import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/mobileProfile, result. */
export const homeAddSample: JsonMap = {
  dealType: ['出售', '出租'],
  city: ['成都', '眉山', '德阳'],
  housePurpose: ['住宅', '别墅', '商铺', '写字楼', '车位'],
  clientPurpose: ['住宅', '别墅', '商铺', '写字楼'],
};
