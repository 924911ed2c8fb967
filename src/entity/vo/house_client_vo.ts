/*
 * Reads and writes the four optional parts of the bottom bar. HouseClientVo passes each part to
 * its own class, and those classes only create their instance and let HouseClientPart fill it.
 * Writing goes back through the toJson they inherit. A null part adds no key, so the keys of the
 * output show which parts are present.
 */
import { type JsonMap, putRecord, readInt, readRecord, readString } from '../json';

/** The bottom bar's four lists; a null part means the agent may not open that list. */
export class HouseClientVo {
  saleHouse: SaleHouse | null = null;
  rentHouse: RentHouse | null = null;
  saleClient: SaleClient | null = null;
  rentClient: RentClient | null = null;

  static fromJson(json: JsonMap): HouseClientVo {
    const r = new HouseClientVo();
    // An absent part stays null, but a part of the wrong type, such as a text, fails the whole
    // read.
    r.saleHouse = readRecord(json, 'saleHouse', SaleHouse.fromJson);
    r.rentHouse = readRecord(json, 'rentHouse', RentHouse.fromJson);
    r.saleClient = readRecord(json, 'saleClient', SaleClient.fromJson);
    r.rentClient = readRecord(json, 'rentClient', RentClient.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putRecord(out, 'saleHouse', this.saleHouse);
    putRecord(out, 'rentHouse', this.rentHouse);
    putRecord(out, 'saleClient', this.saleClient);
    putRecord(out, 'rentClient', this.rentClient);
    return out;
  }
}

/** The one shape of the four bottom-bar parts; they share its reader and writer. */
export abstract class HouseClientPart {
  type: string | null = null;
  id: number | null = null;
  name: string | null = null;
  uri: string | null = null;
  uri_param: Uri_param | null = null;
  icon: string | null = null;

  /**
   * Fills the instance it is given and returns it under its own type T, so each subclass gets its
   * own class back without a cast.
   */
  protected static readInto<T extends HouseClientPart>(r: T, json: JsonMap): T {
    r.type = readString(json, 'type');
    r.id = readInt(json, 'id');
    r.name = readString(json, 'name');
    r.uri = readString(json, 'uri');
    r.uri_param = readRecord(json, 'uri_param', Uri_param.fromJson);
    r.icon = readString(json, 'icon');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { type: this.type, id: this.id, name: this.name, uri: this.uri };
    // Written between the scalars and "icon" to keep the key order. Moving icon into the literal
    // above would put it before "uri_param" and break the text comparison of the round trip.
    putRecord(out, 'uri_param', this.uri_param);
    out.icon = this.icon;
    return out;
  }
}

/**
 * Has the same fields as the other three parts, so TypeScript accepts one in place of another;
 * only instanceof tells them apart at run time.
 */
export class SaleHouse extends HouseClientPart {
  static fromJson(json: JsonMap): SaleHouse {
    return HouseClientPart.readInto(new SaleHouse(), json);
  }
}

export class RentHouse extends HouseClientPart {
  static fromJson(json: JsonMap): RentHouse {
    return HouseClientPart.readInto(new RentHouse(), json);
  }
}

export class SaleClient extends HouseClientPart {
  static fromJson(json: JsonMap): SaleClient {
    return HouseClientPart.readInto(new SaleClient(), json);
  }
}

export class RentClient extends HouseClientPart {
  static fromJson(json: JsonMap): RentClient {
    return HouseClientPart.readInto(new RentClient(), json);
  }
}

export class Uri_param {
  type: string | null = null;
  status: string | null = null;
  new: number | null = null;

  static fromJson(json: JsonMap): Uri_param {
    const r = new Uri_param();
    r.type = readString(json, 'type');
    r.status = readString(json, 'status');
    // Must be a whole number; the text '1' fails the read.
    r.new = readInt(json, 'new');
    return r;
  }

  toJson(): JsonMap {
    return { type: this.type, status: this.status, new: this.new };
  }
}
