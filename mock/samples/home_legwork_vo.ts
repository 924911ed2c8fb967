import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/attendance, result (an array). */
export const homeLegworkSample: JsonMap[] = [
  { document_id: 58213, type: '外勤带看', username: '张伟', fk_code: 'WQ20261221001' },
  { document_id: 58214, type: '外勤实勘', username: '李娜', fk_code: 'WQ20261221002' },
  { document_id: 58220, type: '外勤签约', username: '王芳', fk_code: 'WQ20261221008' },
];
