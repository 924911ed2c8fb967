import { createRoot } from 'react-dom/client';
import { installScaling } from '../../src/platform/scaling';
import { Get } from '../../src/platform/registry';
import type { IntegralTableApi } from '../../src/module/integral_table/api';
import { IntegralTableController } from '../../src/module/integral_table/controller';
import { TableView } from '../../src/module/integral_table/widget/table_view';
import { RESULT_LIST_KEYS, TableHeartContentVo } from '../../src/entity/vo/table_heart_content_vo';
import { cardiographHeaderSample } from '../../mock/samples/table_header_vo';
import '../../src/global.css';

// The score table at its largest: 2,000 cardiograph rows of 57 columns in one reply,
// drawn by the page's own controller and table. `?rows=` changes the row count.
const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 2000);

/** The reply as the back end would send it. */
function replyJson(): Record<string, unknown> {
  const list = [];
  for (let r = 0; r < ROWS; r++) {
    const row: Record<string, unknown> = { subTypeName: `经纪人${r + 1}`, typeName: '个人', chargeName: `店长${(r % 40) + 1}` };
    RESULT_LIST_KEYS.slice(3).forEach((k, i) => (row[k] = (r * 31 + i * 17) % 97));
    list.push(row);
  }
  return { totalElements: ROWS, totalPages: 1, resultList: list };
}

const never = () => new Promise<never>(() => {});
const api = {
  // From here on it is the page's own work: reading the reply, the rows, the draw.
  getTableHeart: async () => {
    const json = replyJson();
    performance.mark('reply');
    return TableHeartContentVo.fromJson(json);
  },
  getTableHeartSum: never,
  getTablePerspective: never,
  getTablePerspectiveSum: never,
  getTableHeader: async () => cardiographHeaderSample,
  getOperatingModel: never,
  getCardSonDept: never,
} as unknown as IntegralTableApi;

installScaling();
const c = Get.put(IntegralTableController, new IntegralTableController(api));
c.showHeart();

function Bench() {
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TableView />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bench />);
