/*
 * Carries pivot rows between JSON and objects with a declared type for each column.
 * TablePerspectiveContentVo reads the page totals and hands each entry of "resultList" to
 * ResultList1. Unlike the cardiograph row, ResultList1 has no shared key list: its fields, its
 * reader and its writer each spell out the columns, and the three must be kept in step by hand.
 */
import { type JsonMap, putRecordList, readInt, readRecordList, readString } from '../json';

/** A page of pivot rows. */
export class TablePerspectiveContentVo {
  totalElements: number | null = null;
  totalPages: number | null = null;
  resultList: ResultList1[] | null = null;

  static fromJson(json: JsonMap): TablePerspectiveContentVo {
    const r = new TablePerspectiveContentVo();
    r.totalElements = readInt(json, 'totalElements');
    r.totalPages = readInt(json, 'totalPages');
    r.resultList = readRecordList(json, 'resultList', ResultList1.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = { totalElements: this.totalElements, totalPages: this.totalPages };
    putRecordList(out, 'resultList', this.resultList);
    return out;
  }
}

/** One pivot row, or the pivot table's sum row; the writer's key order is the column order. */
export class ResultList1 {
  /**
   * A column added here also needs a line in fromJson and an entry in toJson. Without the first it
   * stays null after a read, and without the second it is missing from the written row.
   */
  subTypeName: string | null = null;
  typeName: string | null = null;
  chargeName: string | null = null;
  onDuty: number | null = null;
  valid: number | null = null;
  dimission: number | null = null;
  entry: number | null = null;
  managerAttendance: number | null = null;
  /**
   * The field name, the key read and the key written share this exact spelling. Changing the
   * string in the reader alone would make it look for a different key.
   */
  zeroOderNumber: number | null = null;
  /**
   * Rates are held as text while the counts and amounts are numbers, so a rate has to be parsed
   * before any arithmetic or numeric sort.
   */
  zeroOrderRate: string | null = null;
  averagePerformance: number | null = null;
  handlePerformance: number | null = null;
  enclosePerformance: number | null = null;
  encloseRate: string | null = null;
  foldComissionRate: string | null = null;
  collectComissionRate: string | null = null;
  secondReceivable: number | null = null;
  warrantReceivable: number | null = null;
  firstReceivable: number | null = null;
  rentReceivable: number | null = null;
  compensationReceivable: number | null = null;
  totalReceivable: number | null = null;
  secondSingle: number | null = null;
  firstSingle: number | null = null;
  rentSingle: number | null = null;
  totalSingle: number | null = null;

  static fromJson(json: JsonMap): ResultList1 {
    const r = new ResultList1();
    r.subTypeName = readString(json, 'subTypeName');
    r.typeName = readString(json, 'typeName');
    r.chargeName = readString(json, 'chargeName');
    r.onDuty = readInt(json, 'onDuty');
    r.valid = readInt(json, 'valid');
    r.dimission = readInt(json, 'dimission');
    r.entry = readInt(json, 'entry');
    r.managerAttendance = readInt(json, 'managerAttendance');
    r.zeroOderNumber = readInt(json, 'zeroOderNumber');
    r.zeroOrderRate = readString(json, 'zeroOrderRate');
    r.averagePerformance = readInt(json, 'averagePerformance');
    r.handlePerformance = readInt(json, 'handlePerformance');
    r.enclosePerformance = readInt(json, 'enclosePerformance');
    r.encloseRate = readString(json, 'encloseRate');
    r.foldComissionRate = readString(json, 'foldComissionRate');
    r.collectComissionRate = readString(json, 'collectComissionRate');
    r.secondReceivable = readInt(json, 'secondReceivable');
    r.warrantReceivable = readInt(json, 'warrantReceivable');
    r.firstReceivable = readInt(json, 'firstReceivable');
    r.rentReceivable = readInt(json, 'rentReceivable');
    r.compensationReceivable = readInt(json, 'compensationReceivable');
    // The total is taken from the reply, not added up from the five receivables above, so changing
    // one of them on a row leaves this value as it was.
    r.totalReceivable = readInt(json, 'totalReceivable');
    r.secondSingle = readInt(json, 'secondSingle');
    r.firstSingle = readInt(json, 'firstSingle');
    r.rentSingle = readInt(json, 'rentSingle');
    // Read from its own key like the receivable total; the three single counts before it do not
    // feed it.
    r.totalSingle = readInt(json, 'totalSingle');
    return r;
  }

  toJson(): JsonMap {
    // The order of this literal is the column order, whatever the order of the fields or of the
    // reads. Counting from 0, chargeName is cell 2, onDuty 3, encloseRate 13 and totalSingle 25.
    // Each of the 26 keys is written even when null, so moving, inserting or dropping an entry
    // shifts every cell after it.
    return {
      subTypeName: this.subTypeName,
      typeName: this.typeName,
      chargeName: this.chargeName,
      onDuty: this.onDuty,
      valid: this.valid,
      dimission: this.dimission,
      entry: this.entry,
      managerAttendance: this.managerAttendance,
      zeroOderNumber: this.zeroOderNumber,
      zeroOrderRate: this.zeroOrderRate,
      averagePerformance: this.averagePerformance,
      handlePerformance: this.handlePerformance,
      enclosePerformance: this.enclosePerformance,
      encloseRate: this.encloseRate,
      foldComissionRate: this.foldComissionRate,
      collectComissionRate: this.collectComissionRate,
      secondReceivable: this.secondReceivable,
      warrantReceivable: this.warrantReceivable,
      firstReceivable: this.firstReceivable,
      rentReceivable: this.rentReceivable,
      compensationReceivable: this.compensationReceivable,
      totalReceivable: this.totalReceivable,
      secondSingle: this.secondSingle,
      firstSingle: this.firstSingle,
      rentSingle: this.rentSingle,
      totalSingle: this.totalSingle,
    };
  }
}
