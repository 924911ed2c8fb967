import { putRecord, putRecordList, readRecord, readRecordList, readRequiredBool, readString, type JsonMap } from '../json';
import { writeKeys } from './json_fields';

/** One cooperation condition the agent may tick. */
class SettingOption {
  name: string | null = null;
  /** The code sent when the option is ticked. */
  type: string | null = null;
  isTrue = false;

  protected static readOption<T extends SettingOption>(target: T, json: JsonMap): T {
    target.name = readString(json, 'name');
    target.type = readString(json, 'type');
    // Without a tick state the page cannot show the option, so the reply is unreadable.
    target.isTrue = readRequiredBool(json, 'isTrue');
    return target;
  }

  toJson(): JsonMap {
    return writeKeys(this, ['name', 'type', 'isTrue']);
  }
}

export class House extends SettingOption {
  static fromJson(json: JsonMap): House {
    return SettingOption.readOption(new House(), json);
  }
}

export class Client extends SettingOption {
  static fromJson(json: JsonMap): Client {
    return SettingOption.readOption(new Client(), json);
  }
}

/** One side's conditions, for house deals and for client deals. */
class SettingSide {
  house: House[] | null = null;
  client: Client[] | null = null;

  protected static readSide<T extends SettingSide>(target: T, json: JsonMap): T {
    target.house = readRecordList(json, 'house', House.fromJson);
    target.client = readRecordList(json, 'client', Client.fromJson);
    return target;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecordList(out, 'house', this.house);
    putRecordList(out, 'client', this.client);
    return out;
  }
}

export class Promoter extends SettingSide {
  static fromJson(json: JsonMap): Promoter {
    return SettingSide.readSide(new Promoter(), json);
  }
}

export class Recipient extends SettingSide {
  static fromJson(json: JsonMap): Recipient {
    return SettingSide.readSide(new Recipient(), json);
  }
}

/** The conditions the agent accepts as promoter ("发起人设置") and as recipient ("接收人设置"). */
export class ConsociationSettingVo {
  promoter: Promoter | null = null;
  recipient: Recipient | null = null;

  static fromJson(json: JsonMap): ConsociationSettingVo {
    const r = new ConsociationSettingVo();
    r.promoter = readRecord(json, 'promoter', Promoter.fromJson);
    r.recipient = readRecord(json, 'recipient', Recipient.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecord(out, 'promoter', this.promoter);
    putRecord(out, 'recipient', this.recipient);
    return out;
  }
}
