import type { JsonMap } from '../../src/entity/json';

// Colleagues for the people-to-remind search: enough 李 and 王 to page through.
const surnames = ['李', '王', '张', '刘', '陈'];
const given = ['建国', '雪梅', '志强', '晓燕', '海涛', '丽娟', '文博', '思雨', '国华', '春梅', '子轩', '欣怡'];
const shops = ['高新一店', '武侯三店', '锦江二店', '青羊五店', '成华一店', '金牛四店'];

export const schedulePeople: JsonMap[] = [];
let n = 0;
for (const s of surnames) {
  for (const g of given) {
    const id = 30100 + n;
    schedulePeople.push({
      id_from_orv: id,
      username: s + g,
      department_id: 1100 + (n % 6),
      tel: `13${n % 10}****${String(1000 + n).slice(-4)}`,
      avatar: '',
      department: shops[n % 6],
    });
    n++;
  }
}
// Forty 李 and 王 more, so a search for them runs over several pages.
for (let i = 0; i < 40; i++) {
  schedulePeople.push({
    id_from_orv: 32000 + i,
    username: (i % 2 ? '王' : '李') + '同事' + (i + 1),
    department_id: 1200 + (i % 6),
    tel: `15${i % 10}****${String(2000 + i).slice(-4)}`,
    avatar: '',
    department: shops[i % 6],
  });
}

export const PEOPLE_PAGE_SIZE = 20;
