import type { JsonMap } from '../../src/entity/json';

/** The communities of the business area 金融城: the payload is the bare list. */
export const communityDataSample: JsonMap[] = [
  { communityId: '88123', communityName: '锦城南府' },
  { communityId: '88124', communityName: '中海城南一号' },
  { communityId: '88125', communityName: '银泰城' },
];
