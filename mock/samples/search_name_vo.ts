import type { JsonMap } from '../../src/entity/json';

/** GET .../dictionary/management/queryPeopleDict/张/1/20, result. */
export const peopleSearchSample: JsonMap = {
  totalElements: 4,
  totalPages: 1,
  resultList: [
    { id: 20418, name: '张伟' },
    { id: 20452, name: '张丽华' },
    { id: 20503, name: '张强' },
    { id: 20611, name: '张敏' },
  ],
};

/** GET .../dictionary/management/queryDept/武侯/1/20, result. */
export const deptSearchSample: JsonMap = {
  totalElements: 2,
  totalPages: 1,
  resultList: [
    { id: 3101, name: '武侯区红牌楼店' },
    { id: 3102, name: '武侯区玉林店' },
  ],
};
