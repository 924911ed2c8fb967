import type { JsonMap } from '../../src/entity/json';

/** POST /V1/deskLane/appUser, result. */
export const personalSample: JsonMap = {
  loginName: '张伟',
  deptName: '武侯区红牌楼店二组',
  tel: '13880012345',
  serviceCode: 'CD020418',
  menu: [
    { units: { text: '修改手机号', tel: '138****2345' }, action: { type: 'native', uri: 'user/changeTel' } },
  ],
};
