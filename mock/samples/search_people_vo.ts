import type { JsonMap } from '../../src/entity/json';

/** The people to remind found for "李". */
export const searchPeopleSample: JsonMap = {
  data: [
    {
      id_from_orv: 30101,
      username: '李建国',
      department_id: 1203,
      tel: '139****7720',
      avatar: 'https://img.tavio.example/avatar/30101.png',
      department: '高新一店',
    },
    { id_from_orv: 31777, username: '李雪梅', department_id: 1107, tel: '135****6612', avatar: '', department: '武侯三店' },
  ],
  total: 2,
};
