import { readInt, readRecordList, readString, type JsonMap } from '../json';
import { readInto, readPayloadList } from './json_fields';
import { UserVO } from './user_vo';

/** One department of a level of the organisation tree. */
export class DepartmentAndUserData {
  id: string | null = null;
  department: string | null = null;
  user_count: number | null = null;
  /** Shown as person rows. */
  user_list: UserVO[] | null = null;
  /** What the picker's select-all takes. */
  dept_user: UserVO[] | null = null;

  static fromJson(json: JsonMap): DepartmentAndUserData {
    const r = readInto(new DepartmentAndUserData(), json, {
      id: readString,
      department: readString,
      user_count: readInt,
      user_list: (j, k) => readRecordList(j, k, UserVO.fromJson),
      dept_user: (j, k) => readRecordList(j, k, UserVO.fromJson),
    });
    // The pickers show each agent under the department it was listed in.
    for (const u of [...(r.user_list ?? []), ...(r.dept_user ?? [])]) {
      u.department = r.department;
      u.department_id = r.id;
    }
    return r;
  }
}

/** One level of the organisation tree; its payload is the bare list of departments. */
export class DepartmentAndUserVO {
  data: DepartmentAndUserData[];

  constructor(data: DepartmentAndUserData[] = []) {
    this.data = data;
  }

  static fromJson(payload: unknown): DepartmentAndUserVO {
    return new DepartmentAndUserVO(readPayloadList(payload, DepartmentAndUserData.fromJson));
  }
}
