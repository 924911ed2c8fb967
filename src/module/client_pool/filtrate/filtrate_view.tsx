/*
 * Puts the filter header above the lead list and lets the three panels drop down over them. Header
 * and menu share one dropdown controller, which links a tapped title to its panel, and the filter
 * values come from the pool controller. A tap on the mask beside an open panel is passed to that
 * controller's `resetLast`.
 */
import { useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { TambDropDownHeader } from '../../../common/widget/filtrate/tamb_dropdown_header';
import { TambDropDownMenu, TambDropdownMenuBuilder } from '../../../common/widget/filtrate/tamb_dropdown_menu';
import { useFind } from '../../../platform/hooks';
import { ClientPoolController } from '../controller';
import { ClientView } from '../widget/client_view';
import { CreateTime } from './create_time';
import { District } from './district';
import { MoreFiltrate } from './more_filtrate';
import styles from './filtrate_view.module.css';

/**
 * The order is a contract: title, highlight flag and panel are matched by position, so a new
 * filter needs its entry at the same index in `lit` and `menus`.
 */
export const titleList: readonly string[] = ['需求区域', '生成时间', '更多筛选'];

const itemStyle: CSSProperties = { fontSize: 14, color: 'rgb(51, 51, 51)' };
const activeStyle: CSSProperties = { fontSize: 14, color: 'rgb(255, 107, 1)' };

const Header = observer(function Header({ c, stackKey }: { c: ClientPoolController; stackKey: RefObject<HTMLDivElement | null> }) {
  // The flags follow the pending values, so a title lights up as soon as something is ticked or
  // typed, before any query. One date is enough for the second title.
  const lit = [c.selectAreaList.length > 0, c.startTime !== '' || c.endTime !== '', c.isMoreFiltrate()];
  return (
    <TambDropDownHeader
      items={titleList.map((title, i) => ({ title, highlighted: lit[i] }))}
      controller={c.dropdownMenuController}
      anchorKey={stackKey}
      style={itemStyle}
      activeStyle={activeStyle}
      height={44}
      borderColor={0xffffffff}
      onItemTap={() => {}}
    />
  );
});

/** The filter bar: its header over the lead list, and the panels that drop down over both. */
export function FiltrateView() {
  const c = useFind(ClientPoolController);
  const stackKey = useRef<HTMLDivElement>(null);
  // Built once per mount. The panels take no props and find the controller themselves, so the
  // empty dependency list can't leave them with old values.
  const menus = useMemo(() => [new TambDropdownMenuBuilder(<District />, 505), new TambDropdownMenuBuilder(<CreateTime />, 156), new TambDropdownMenuBuilder(<MoreFiltrate />, 500)], []);
  return (
    <div ref={stackKey} className={styles.stack} data-filtrate="">
      <Header c={c} stackKey={stackKey} />
      <div className={styles.list} data-lead-list="">
        <ClientView />
      </div>
      <TambDropDownMenu controller={c.dropdownMenuController} menus={menus} animationMs={300} maskColor={0x7f000000} onMaskTap={c.resetLast} />
    </div>
  );
}
