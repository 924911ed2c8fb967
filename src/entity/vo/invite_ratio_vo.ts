import { readInt, readString, type JsonMap } from '../json';
import { readInto, writeKeys } from './json_fields';
import type { UserVO } from './user_vo';

/** One share row of the invite-ratio screen; rows go back to the back end as JSON text. */
export class InviteRatioVo {
  userId: string | null = null;
  departmentId: string | null = null;
  username: string | null = null;
  /** 1 promoter, 2 recipient, anything else endorser. */
  type: number | null = null;
  confirm: number | null = null;
  /** Percent as typed; "" until set. */
  proportion: string | null = null;

  /** The row of a newly chosen recipient: role 2, confirm 1, no share yet. */
  static fromUser(user: UserVO): InviteRatioVo {
    const r = new InviteRatioVo();
    r.userId = user.id;
    r.departmentId = user.department_id;
    r.username = user.username;
    r.type = 2;
    r.confirm = 1;
    r.proportion = '';
    return r;
  }

  static fromJson(json: JsonMap): InviteRatioVo {
    return readInto(new InviteRatioVo(), json, {
      userId: readString,
      departmentId: readString,
      username: readString,
      type: readInt,
      confirm: readInt,
      proportion: readString,
    });
  }

  /** The "userInfo" or "proportion" field of the invitation and agreement calls. */
  static listToJsonText(rows: InviteRatioVo[]): string {
    return JSON.stringify(rows.map((r) => r.toJson()));
  }

  toJson(): JsonMap {
    return writeKeys(this, ['userId', 'departmentId', 'username', 'type', 'confirm', 'proportion']);
  }
}
