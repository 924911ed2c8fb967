import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/appSet, result. */
export const settingSample: JsonMap = {
  modifyPwd: {
    units: { text: '修改密码' },
    action: { type: 'native', uri: 'user/modifyPwd', uri_param: [] },
  },
  versionUpdate: {
    units: { text: '版本更新' },
    action: { type: 'native', uri: 'app/versionUpdate', uri_param: [{ version: '3.8.2', force: false }] },
  },
  dingNotice: {
    units: { text: '钉钉消息通知' },
    action: { type: 'switch', uri: '/V1/deskLane/dingNotice', uri_param: { dingStatus: true } },
  },
};
