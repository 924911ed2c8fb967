import type { JsonMap } from '../../src/entity/json';

/** /clientClues/taokePoints, result. */
export const taokePointSample: JsonMap = {
  saleRemainingNum: 3,
  rentRemainingNum: 5,
  needPoints: '20',
  totalPoints: 500,
  usePoints: 137.5,
  remainingPoints: 362.5,
};
