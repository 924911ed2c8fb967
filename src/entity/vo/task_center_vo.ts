/*
 * Reads the task centre's tasks from a payload that is a bare array, not an object with a list
 * inside. TaskCenterVo passes each element to TaskList.fromJson and writes the same bare array
 * back. That is why its fromJson takes unknown and its toJson returns an array or null, unlike the
 * map-based records.
 */
import { type JsonMap, readArray, readInt, readStrictStringList, readString } from '../json';

/** The task centre; its payload is the task array itself. */
export class TaskCenterVo {
  list: TaskList[] | null = null;

  /** A null payload keeps the list null; anything but an array fails. */
  static fromJson(payload: unknown): TaskCenterVo {
    const r = new TaskCenterVo();
    // The loose comparison covers undefined as well as null, so a call without a payload also ends
    // with a null list.
    if (payload != null) r.list = readArray(payload, TaskList.fromJson);
    return r;
  }

  /** The array the reader takes, for mocks and logs. */
  toJson(): JsonMap[] | null {
    // For a null list "?." gives undefined, which "??" turns into null; an empty list gives [], so
    // the two states stay distinct.
    return this.list?.map((t) => t.toJson()) ?? null;
  }
}

export class TaskList {
  endTime: string | null = null;
  excessReward: string | null = null;
  /**
   * This flag is text, as is newTask. Compare it with an expected string, because a plain truth
   * test would accept any non-empty text, even "false".
   */
  expiringFlag: string | null = null;
  newTask: string | null = null;
  punish: string | null = null;
  taskLevel: string | null = null;
  taskLink: string | null = null;
  taskMode: string | null = null;
  taskName: string | null = null;
  taskReward: string | null = null;
  taskTag: string | null = null;
  taskId: number | null = null;
  jumpUrlType: number | null = null;
  completionProgress: string[] | null = null;

  static fromJson(json: JsonMap): TaskList {
    const r = new TaskList();
    r.endTime = readString(json, 'endTime');
    r.excessReward = readString(json, 'excessReward');
    r.expiringFlag = readString(json, 'expiringFlag');
    r.newTask = readString(json, 'newTask');
    r.punish = readString(json, 'punish');
    r.taskLevel = readString(json, 'taskLevel');
    r.taskLink = readString(json, 'taskLink');
    r.taskMode = readString(json, 'taskMode');
    r.taskName = readString(json, 'taskName');
    r.taskReward = readString(json, 'taskReward');
    r.taskTag = readString(json, 'taskTag');
    r.taskId = readInt(json, 'taskId');
    r.jumpUrlType = readInt(json, 'jumpUrlType');
    // Unlike other text lists, every element is tested here and absence stays null.
    r.completionProgress = readStrictStringList(json, 'completionProgress');
    return r;
  }

  /**
   * The completionProgress array is handed out as it is, not copied, so a change to it in the
   * result also changes this record.
   */
  toJson(): JsonMap {
    return {
      endTime: this.endTime,
      excessReward: this.excessReward,
      expiringFlag: this.expiringFlag,
      newTask: this.newTask,
      punish: this.punish,
      taskLevel: this.taskLevel,
      taskLink: this.taskLink,
      taskMode: this.taskMode,
      taskName: this.taskName,
      taskReward: this.taskReward,
      taskTag: this.taskTag,
      taskId: this.taskId,
      jumpUrlType: this.jumpUrlType,
      completionProgress: this.completionProgress,
    };
  }
}
