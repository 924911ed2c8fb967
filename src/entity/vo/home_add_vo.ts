/*
 * Carries four lists of choice texts between JSON and a typed record; a list missing from the JSON
 * is read as an empty array, whereas a record made with "new" alone writes nulls.
 */
import { type JsonMap, readStringList } from '../json';

/** Choices of the home add sheet. */
export class HomeAddVo {
  dealType: string[] | null = null;
  city: string[] | null = null;
  housePurpose: string[] | null = null;
  clientPurpose: string[] | null = null;

  static fromJson(json: JsonMap): HomeAddVo {
    const r = new HomeAddVo();
    r.dealType = readStringList(json, 'dealType');
    r.city = readStringList(json, 'city');
    r.housePurpose = readStringList(json, 'housePurpose');
    r.clientPurpose = readStringList(json, 'clientPurpose');
    return r;
  }

  toJson(): JsonMap {
    return {
      dealType: this.dealType,
      city: this.city,
      housePurpose: this.housePurpose,
      clientPurpose: this.clientPurpose,
    };
  }
}
