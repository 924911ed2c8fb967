import type { JsonMap } from '../../src/entity/json';

const user = (id: string, username: string, tel: string): JsonMap => ({
  id,
  username,
  tel,
  avatar: `https://img.tavio.example/avatar/${id}.png`,
  id_from_orv: `orv${id}`,
  // The reader replaces these two with the department the user is listed under.
  department: null,
  department_id: null,
  departmentMode: '直营',
  communityExpert: null,
  byMode: false,
  proportion: null,
  byPrincipalUser: false,
});

/** One level of the organisation tree under 成都公司: the payload is the bare list of departments. */
export const departmentAndUserSample: JsonMap[] = [
  {
    id: '1203',
    department: '高新一店',
    user_count: 2,
    user_list: [user('30512', '王晓燕', '138****2301'), user('30101', '李建国', '139****7720')],
    dept_user: [user('30512', '王晓燕', '138****2301'), user('30101', '李建国', '139****7720')],
  },
  {
    id: '1107',
    department: '武侯三店',
    user_count: 1,
    user_list: [user('30877', '陈思琪', '136****4410')],
    dept_user: [user('30877', '陈思琪', '136****4410')],
  },
  // A sub-department with no agents listed yet.
  { id: '1300', department: '天府新区事业部', user_count: 14, user_list: null, dept_user: null },
];
