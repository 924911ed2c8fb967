import type { JsonMap } from '../../src/entity/json';

/** The people search for "王"; the payload keeps the keys the partner picker writes back. */
export const searchUserSample: JsonMap = {
  data: [
    {
      id: '30512',
      username: '王晓燕',
      tel: '138****2301',
      avatar: 'https://img.tavio.example/avatar/30512.png',
      id_from_orv: 'orv30512',
      department: '高新一店',
      department_id: '1203',
      departmentMode: '直营',
      communityExpert: '锦城南府',
      byMode: false,
      proportion: null,
      byPrincipalUser: false,
    },
    {
      id: '31560',
      username: '王建军',
      tel: '137****9005',
      avatar: null,
      id_from_orv: 'orv31560',
      department: '双流一店',
      department_id: '1402',
      departmentMode: '加盟',
      communityExpert: null,
      byMode: false,
      proportion: null,
      byPrincipalUser: false,
    },
  ],
};
