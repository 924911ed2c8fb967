/*
 * Lays out a three-level tree, district to region to community, in which every community repeats
 * the ids of the region and district it sits under. It covers two ways of having nothing below:
 * region 3022 has an empty relevance_community list, while district 510116 has no relevance_region
 * key at all.
 */
import type { JsonMap } from '../../src/entity/json';

/**
 * Nothing checks the two parent ids against the nesting, so moving a community means changing them
 * too. The spell is the pinyin initials: 锦城南府 gives jcnf.
 */
const community = (id: string, region_id: string, district_id: string, name: string, spell: string): JsonMap => ({
  id,
  region_id,
  district_id,
  community: name,
  if_start: '1',
  spell,
});

/** The district tree of 成都: districts, their regions and the regions' communities. */
export const districtSample: JsonMap = {
  data: [
    {
      id: '510107',
      district: '武侯区',
      relevance_region: [
        {
          id: '3011',
          region: '红牌楼',
          district_id: '510107',
          relevance_community: [
            community('88001', '3011', '510107', '佳灵国际', 'jlgj'),
            community('88002', '3011', '510107', '红牌楼广场', 'hplgc'),
          ],
        },
        {
          id: '3012',
          region: '玉林',
          district_id: '510107',
          relevance_community: [community('88010', '3012', '510107', '玉林东路小区', 'yldlxq')],
        },
      ],
    },
    {
      id: '510109',
      district: '高新区',
      relevance_region: [
        {
          id: '3021',
          region: '金融城',
          district_id: '510109',
          relevance_community: [
            community('88123', '3021', '510109', '锦城南府', 'jcnf'),
            community('88124', '3021', '510109', '中海城南一号', 'zhcnyh'),
          ],
        },
        { id: '3022', region: '大源', district_id: '510109', relevance_community: [] },
      ],
    },
    // A district the back end has not split into regions yet.
    { id: '510116', district: '双流区' },
  ],
};
