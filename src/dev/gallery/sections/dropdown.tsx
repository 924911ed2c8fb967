/*
 * Shows the drop-down filter in two forms: a header with several titles and one with a single
 * title. In each, one controller is shared by the header and the menu, and the surrounding box is
 * passed to the header as its anchor. The menus hold an option list; picking an option stores it
 * in React state and hides the menu through the controller. The stored choice then feeds back into
 * the header's titles and highlights.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { TambDropdownMenuController } from '../../../common/widget/filtrate/tamb_dropdown_menu_controller';
import {
  TambDropDownMenu,
  TambDropdownMenuBuilder,
} from '../../../common/widget/filtrate/tamb_dropdown_menu';
import { TambDropDownHeader } from '../../../common/widget/filtrate/tamb_dropdown_header';
import { TambDropDownHeader1 } from '../../../common/widget/filtrate/tamb_dropdown_header1';
import type { GallerySection } from '../types';

const style: CSSProperties = { fontSize: 14, color: '#333' };
const activeStyle: CSSProperties = { fontSize: 14, color: '#ff6b01' };

/**
 * One entry per panel; the position here is also the index into chosen and the menus. height is
 * the panel's height in pixels: the four price rows of 38 plus at most a 1px line each need 4 × 39
 * = 156.
 */
const FILTERS = [
  { title: '区域', height: 300, options: ['不限', '天河区', '越秀区', '海珠区', '白云区', '番禺区'] },
  { title: '价格', height: 156, options: ['不限', '200万以下', '200-400万', '400万以上'] },
  { title: '房型', height: 240, options: ['不限', '一室', '两室', '三室', '四室及以上'] },
];

/**
 * Keeps no state: the parent passes the chosen option and gets the tapped one back. Options are
 * matched by their text and keyed by it, so they must be unique within a list. The list scrolls
 * when it is taller than its panel.
 */
function Options({
  options,
  chosen,
  onPick,
}: {
  options: string[];
  chosen: string;
  onPick: (o: string) => void;
}) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {options.map((o) => (
        <div
          key={o}
          role="button"
          data-option={o}
          onClick={() => onPick(o)}
          style={{
            padding: '0 16px',
            height: 38,
            lineHeight: '38px',
            fontSize: 14,
            color: o === chosen ? '#ff6b01' : '#333',
            borderBottom: '1px solid #f2f2f2',
          }}
        >
          {o}
        </div>
      ))}
    </div>
  );
}

/**
 * The number from 1 to 20 makes each text unique, which lets Listing use it as the key.
 */
const rows = Array.from({ length: 20 }, (_, i) => `房源 ${i + 1}：两室一厅 · 89㎡`);

function Listing() {
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#f5f5f7' }}>
      {rows.map((r) => (
        <div
          key={r}
          style={{ background: '#fff', margin: '8px 12px 0', padding: 12, borderRadius: 6, fontSize: 14 }}
        >
          {r}
        </div>
      ))}
    </div>
  );
}

// The list screens' bar: three panels and a fourth title that only reports its tap (a drawer opener).
function HeaderDemo() {
  // The positioned box around header, list and menu; the header receives it as anchorKey, so the
  // ref must sit on that box.
  const stack = useRef<HTMLDivElement>(null);
  // Created once per mount, since the header and the menu must go on talking to the same
  // controller over re-renders.
  const [controller] = useState(() => new TambDropdownMenuController());
  // One slot per entry of FILTERS, in the same order; 不限 stands for no filter.
  const [chosen, setChosen] = useState(['不限', '不限', '不限']);
  // tap holds the last tapped title's index, with -1 for none yet; mask and drawer count taps.
  const [log, setLog] = useState({ tap: -1, mask: 0, drawer: 0 });

  // A title shows the filter's name until something is chosen, then the choice: 区域 becomes 天河区 and
  // is highlighted. The fourth title has no menu behind it.
  const items = [
    ...FILTERS.map((f, i) => ({
      title: chosen[i] === '不限' ? f.title : chosen[i],
      highlighted: chosen[i] !== '不限',
    })),
    { title: '筛选' },
  ];
  // Rebuilt on each render so the option lists mark the current choice. The order must match the
  // header's first three titles.
  const menus = FILTERS.map(
    (f, i) =>
      new TambDropdownMenuBuilder(
        <Options
          options={f.options}
          chosen={chosen[i]}
          onPick={(o) => {
            // Replaces slot i alone: picking 天河区 in the first panel turns 不限, 不限, 不限 into 天河区, 不限,
            // 不限.
            setChosen((c) => c.map((v, j) => (j === i ? o : v)));
            controller.hide();
          }}
        />,
        f.height,
      ),
  );

  return (
    <div
      ref={stack}
      data-testid="dropdown-stack"
      style={{ position: 'relative', flex: 1, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <TambDropDownHeader
        items={items}
        controller={controller}
        anchorKey={stack}
        style={style}
        activeStyle={activeStyle}
        height={44}
        borderColor={0xffffffff}
        onItemTap={(i) => {
          // Indexes 0 to 2 have a menu; 3 is 筛选, which has none, so an open panel is hidden and
          // the tap counted as a drawer opening.
          if (i === 3) {
            controller.hide();
            setLog((l) => ({ ...l, tap: i, drawer: l.drawer + 1 }));
          } else setLog((l) => ({ ...l, tap: i }));
        }}
      />
      <p data-testid="dropdown-log" style={{ margin: 0, padding: '6px 12px', fontSize: 12, color: '#999' }}>
        点击：{log.tap} 遮罩：{log.mask} 侧栏：{log.drawer}
      </p>
      <Listing />
      <TambDropDownMenu
        controller={controller}
        menus={menus}
        animationMs={300}
        maskColor={0x7f000000}
        onMaskTap={() => setLog((l) => ({ ...l, mask: l.mask + 1 }))}
      />
    </div>
  );
}

// The cooperation list's tab header: one title with the filter picture.
function Header1Demo() {
  const stack = useRef<HTMLDivElement>(null);
  // A controller of its own, so this demo shares nothing with the header that has several titles.
  const [controller] = useState(() => new TambDropdownMenuController());
  const [state, setState] = useState('不限');
  const menus = [
    new TambDropdownMenuBuilder(
      <Options
        options={['不限', '进行中', '已完成']}
        chosen={state}
        onPick={(o) => {
          // The choice colours the title through highlighted but does not replace its text, unlike
          // in the other demo.
          setState(o);
          controller.hide();
        }}
      />,
      190,
    ),
  ];
  return (
    <div
      ref={stack}
      data-testid="dropdown-stack"
      style={{ position: 'relative', flex: 1, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <TambDropDownHeader1
        controller={controller}
        items={[{ title: '筛选', highlighted: state !== '不限' }]}
        anchorKey={stack}
        style={style}
        activeStyle={activeStyle}
        onItemTap={() => {}}
      />
      <Listing />
      <TambDropDownMenu controller={controller} menus={menus} />
    </div>
  );
}

function DropdownPage() {
  // Just one variant is mounted at a time, so switching drops the other's choices and controller,
  // and the test id dropdown-stack, used by both, stays unique on the page.
  const [variant, setVariant] = useState<'header' | 'header1'>('header');
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        style={{ display: 'flex', gap: 8, padding: 8, background: '#fff', borderBottom: '1px solid #eee' }}
      >
        <button type="button" onClick={() => setVariant('header')} aria-pressed={variant === 'header'}>
          多标题
        </button>
        <button type="button" onClick={() => setVariant('header1')} aria-pressed={variant === 'header1'}>
          单标题
        </button>
      </div>
      {variant === 'header' ? <HeaderDemo /> : <Header1Demo />}
    </div>
  );
}

const section: GallerySection = { id: 'dropdown', title: '下拉筛选', Component: DropdownPage };
export default section;
