import type { JsonMap } from '../../src/entity/json';

/** The business areas ("商圈") of each district. */
export const businessSample: JsonMap = {
  data: [
    {
      id: '510107',
      district: '武侯区',
      business_list: [
        { id: '4101', business_name: '红牌楼', district_id: '510107' },
        { id: '4102', business_name: '玉林', district_id: '510107' },
        { id: '4103', business_name: '桐梓林', district_id: '510107' },
      ],
    },
    {
      id: '510109',
      district: '高新区',
      business_list: [
        { id: '4201', business_name: '金融城', district_id: '510109' },
        { id: '4202', business_name: '大源', district_id: '510109' },
      ],
    },
  ],
};
