import { readBool, readString, type JsonMap } from '../json';
import type { ExpertVO } from './community_expert_vo';
import { readInto, writeKeys } from './json_fields';

export interface UserVOOptions {
  byPrincipalUser?: boolean | null;
  departmentMode?: string | null;
  score?: string | null;
}

/** One agent as the cooperation pickers hold it; a picked agent is shared by reference with the start form. */
export class UserVO {
  id: string | null = null;
  username: string | null = null;
  tel: string | null = null;
  avatar: string | null = null;
  id_from_orv: string | null = null;
  department: string | null = null;
  department_id: string | null = null;
  /** The expert score ("专家分:"); only the value constructor sets it, the reader never reads it. */
  score: string | null = null;
  departmentMode: string | null = null;
  communityExpert: string | null = null;
  /** True once listed under the operating-mode tab of the picker. */
  byMode: boolean | null = null;
  /** The endorser's share as typed on the start form. */
  proportion: string | null = null;
  /** The principal agent that the host names, added as endorser. */
  byPrincipalUser: boolean | null = null;

  constructor(
    department: string | null = null,
    department_id: string | null = null,
    id: string | null = null,
    username: string | null = null,
    { byPrincipalUser = null, departmentMode = null, score = null }: UserVOOptions = {},
  ) {
    this.department = department;
    this.department_id = department_id;
    this.id = id;
    this.username = username;
    this.byPrincipalUser = byPrincipalUser;
    this.departmentMode = departmentMode;
    this.score = score;
  }

  static fromJson(json: JsonMap): UserVO {
    return readInto(new UserVO(), json, {
      id: readString,
      username: readString,
      tel: readString,
      avatar: readString,
      id_from_orv: readString,
      department: readString,
      department_id: readString,
      departmentMode: readString,
      communityExpert: readString,
      byMode: readBool,
      proportion: readString,
      byPrincipalUser: readBool,
    });
  }

  static transByExpertList(experts: ExpertVO[]): UserVO[] {
    return experts.map(
      (e) =>
        new UserVO(e.recipientDeptName, e.recipientDeptId, e.recipientUserId, e.recipientName, {
          score: e.score,
          departmentMode: e.recipientDeptMode,
        }),
    );
  }

  /**
   * Leaves out "department_id", "departmentMode", "communityExpert" and "byMode" and adds "score",
   * as the back end's writer does: a user written and read back loses those and its score.
   */
  toJson(): JsonMap {
    return writeKeys(this, [
      'id',
      'username',
      'tel',
      'avatar',
      'id_from_orv',
      'department',
      'score',
      'proportion',
      'byPrincipalUser',
    ]);
  }
}
