/*
 * Builds the gallery page that puts small widgets and utility functions on screen, one titled
 * block for each, with controls to try them by hand. The page component holds the text, counters
 * and measurement shown in the blocks, and what the button bar and the photo viewer report goes
 * through add into the log at the bottom. Two helper components keep their own state: one measures
 * the selected tab so that an indicator can be painted there, the other turns an animation into
 * the width of a strip. The exported section object hands the page to the gallery.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Utils, type Rect } from '../../../common/utils/utils';
import { FadeRoute } from '../../../common/utils/FadeRoute';
import { PhotoViewSimpleScreen } from '../../../common/utils/photo_view';
import { IntFormatter, applyFormatters } from '../../../common/utils/TextField/textField';
import { TextHighlight } from '../../../common/widget/TextHighlight';
import { RoundUnderlineTabIndicator, zeroInsets, type TabIndicator } from '../../../common/widget/indicator/round_underline_tab_indicator';
import { TriangleIndicator } from '../../../common/widget/indicator/triangle_indicator';
import { AnimationController } from '../../../common/utils/animation/animation_controller';
import { GrowTransition, type ValueListenable } from '../../../module/integral_table/widget/grow_transition';
import { BottomButton } from '../../../module/client_pool/filtrate/bottomButton';
import { brandOrange, css } from '../../../common/OrvColor';
import { Nav } from '../../../platform/navigator';
import { sw } from '../../../platform/scaling';
import triangleImage from '../../../../assets/images/ic_write_triangle.png';
import type { GallerySection } from '../types';
import { Block, DemoButton, DemoPage, useDemoLog } from '../shared_views/demo_kit';

/**
 * Formatters and indicators are built once at module level, so re-rendering the page on each
 * keystroke reuses the same instances.
 */
const formatters = [new IntFormatter(0, 100)];
const roundUnderline = new RoundUnderlineTabIndicator({ color: brandOrange, width: 3 }, zeroInsets);
const triangle = new TriangleIndicator({ width: 12, height: 6 });

// A "network" picture for the viewer: a grid, so zoom and pan are easy to see.
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#ffe3cc"/><path d="M0 0H300M0 50H300M0 100H300M0 150H300M0 200H300M0 0V200M50 0V200M100 0V200M150 0V200M200 0V200M250 0V200M300 0V200" stroke="#ff6b01" stroke-width="2"/><circle cx="150" cy="100" r="30" fill="#ff6b01"/></svg>',
)}`;

/**
 * A tab row that can take either indicator, since it relies only on paint(rect). The indicator is
 * drawn inside the row, so the row is positioned relative and the rect is given in the row's own
 * coordinates.
 */
function DemoTabs({ tabs, indicator, style, id }: { tabs: string[]; indicator: TabIndicator; style?: CSSProperties; id: string }) {
  const [selected, setSelected] = useState(0);
  // Stays null until the first measurement, and the indicator is left out of the render as long as
  // it is.
  const [rect, setRect] = useState<Rect | null>(null);
  // One slot per tab index. The ref callbacks fill the slots when React commits, before the layout
  // effect below reads them.
  const refs = useRef<(HTMLDivElement | null)[]>([]);
  // A layout effect rather than a plain one: the rect it sets is rendered before the browser
  // paints, so the indicator does not show up a frame late or at the previous tab.
  useLayoutEffect(() => {
    const el = refs.current[selected];
    const bar = el?.parentElement;
    if (!el || !bar) return;
    // Fractional positions: offsetLeft would round them.
    const r = el.getBoundingClientRect();
    const b = bar.getBoundingClientRect();
    // Both boxes are relative to the viewport, so subtracting the row's corner gives a position
    // inside the row. With the row at left 20 and a tab at left 145, the rect's left is 125,
    // wherever the page is scrolled.
    setRect({ left: r.left - b.left, top: r.top - b.top, width: r.width, height: r.height });
  }, [selected]);
  return (
    <div data-demo-tabs={id} style={{ position: 'relative', display: 'flex', height: 44, ...style }}>
      {tabs.map((t, i) => (
        <div key={t} ref={(el) => void (refs.current[i] = el)} role="tab" aria-selected={i === selected} onClick={() => setSelected(i)} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 15 }}>
          {t}
        </div>
      ))}
      {rect && indicator.paint(rect)}
    </div>
  );
}

function GrowDemo() {
  // Memoised so that one controller lives through the re-renders; a new one on each render would
  // lose the animation's progress.
  const controller = useMemo(() => new AnimationController({ duration: 300 }), []);
  // Releases the controller when the demo unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  const [mine, setMine] = useState(false);
  // The strip runs from 56 to 225 units, so its centred marker moves from under one title to under the other.
  const width: ValueListenable = useMemo(() => ({ get value() { return sw(56 + (225 - 56) * controller.value); }, addListener: (fn) => controller.addListener(fn) }), [controller]);
  // The selected title changes at once while the strip catches up: forward widens it towards the
  // second title, reverse narrows it towards the first. Nothing waits for the animation to end,
  // hence the void.
  const pick = (second: boolean) => {
    setMine(second);
    void (second ? controller.forward() : controller.reverse());
  };
  // The title widths and the strip's end widths belong together. Half of 56 is 28, the middle of
  // the first title; half of 225 is 112.5, which is 56 + 113 / 2, the middle of the second.
  // Changing a title's width means changing the range above too.
  return (
    <div data-demo="grow" style={{ background: css(brandOrange), color: '#fff', paddingTop: 8 }}>
      <div style={{ display: 'flex', fontSize: 16 }}>
        <span role="tab" aria-selected={!mine} onClick={() => pick(false)} style={{ width: sw(56), textAlign: 'center' }}>客源池</span>
        <span role="tab" aria-selected={mine} onClick={() => pick(true)} style={{ width: sw(113), textAlign: 'center' }}>我的</span>
      </div>
      <GrowTransition animation={width} child={<img src={triangleImage} alt="" style={{ width: 12, height: 7 }} />} />
    </div>
  );
}

function SmallViewsPage() {
  const [log, add] = useDemoLog();
  // The starting keyword occurs twice in the sample text, so the block opens with more than one
  // match to highlight.
  const [keyword, setKeyword] = useState('张');
  // Holds what applyFormatters returned for the old and the typed text, not the raw input, so the
  // formatters decide what the field shows.
  const [number, setNumber] = useState('');
  const [counts, setCounts] = useState({ a: 0, b: 0 });
  // Wrapped once and kept, so any state a wrapper holds is not reset by a render. Because these
  // closures date from the first render, they use the updater form of setCounts; reading counts
  // directly would see zeros for good.
  const guarded = useMemo(
    () => ({
      a: Utils.avoidRepeat(() => setCounts((c) => ({ ...c, a: c.a + 1 }))),
      b: Utils.avoidRepeat(() => setCounts((c) => ({ ...c, b: c.b + 1 }))),
    }),
    [],
  );
  const measured = useRef<HTMLDivElement>(null);
  // Never attached to an element, so its current stays null. Measuring it next to the real box
  // shows what the utility gives when there is nothing to measure.
  const missing = useRef<HTMLDivElement>(null);
  // JSON text of a pair: the result for the attached box first, then the one for the unattached
  // ref.
  const [bounds, setBounds] = useState('');

  // The views' callbacks write their own names into the log, and the photo line is added only once
  // the promise from pushOverlay resolves, so the log shows the order in which things happened.
  return (
    <DemoPage>
      <Block title="TextHighlight">
        <input data-demo="keyword" value={keyword} onChange={(e) => setKeyword(e.target.value)} placeholder="关键字" style={{ margin: '0 12px', fontSize: 14 }} />
        <p data-demo="highlighted" style={{ padding: '8px 12px', margin: 0 }}>
          <TextHighlight text="张三丰与张无忌 Zhang" keyword={keyword} style={{ color: '#333', fontSize: 15 }} highlightStyle={{ color: css(brandOrange), fontSize: 15 }} />
        </p>
      </Block>
      <Block title="Utils.avoidRepeat（500 ms 内只响应一次，全局共享）">
        <DemoButton id="guard-a" label="守卫 A" onClick={guarded.a} />
        <DemoButton id="guard-b" label="守卫 B" onClick={guarded.b} />
        <span data-demo="guard-counts" style={{ fontSize: 14 }}>
          A={counts.a} B={counts.b}
        </span>
      </Block>
      <Block title="IntFormatter(0, 100)">
        <input data-demo="int-field" inputMode="numeric" value={number} onChange={(e) => setNumber(applyFormatters(formatters, number, e.target.value))} placeholder="0-99" style={{ margin: '0 12px 8px', fontSize: 14 }} />
      </Block>
      <Block title="RoundUnderlineTabIndicator / TriangleIndicator">
        <DemoTabs id="round" tabs={['全部', '待确认', '已完成']} indicator={roundUnderline} />
        <DemoTabs id="triangle" tabs={['客户', '客源池']} indicator={triangle} style={{ background: css(brandOrange), color: '#fff' }} />
      </Block>
      <Block title="GrowTransition">
        <GrowDemo />
      </Block>
      <Block title="BottomButton">
        <BottomButton onReset={() => add('onReset')} onQuery={() => add('onQuery')} />
      </Block>
      <Block title="Utils.getWidgetBoundary">
        <div ref={measured} data-demo="measured" style={{ margin: '0 12px', width: 120, height: 40, background: '#ffe3cc' }} />
        <DemoButton
          id="measure"
          label="测量（偏移 10, 20）"
          onClick={() => setBounds(JSON.stringify([Utils.getWidgetBoundary(measured, { dx: 10, dy: 20 }), Utils.getWidgetBoundary(missing, { dx: 10, dy: 20 })]))}
        />
        <code data-demo="bounds" style={{ display: 'block', padding: '0 12px 8px', fontSize: 12 }}>
          {bounds}
        </code>
      </Block>
      <Block title="FadeRoute + PhotoViewSimpleScreen">
        <DemoButton id="photo" label="查看大图" onClick={() => void Nav.pushOverlay(FadeRoute(<PhotoViewSimpleScreen imageProvider={PICTURE} heroTag="simple" />)).then(() => add('photo closed'))} />
      </Block>
      {log}
    </DemoPage>
  );
}

/**
 * The id has to equal the file's name, since sections are found as sections/<id>.tsx.
 */
const section: GallerySection = { id: 'small_views', title: '小组件与工具', Component: SmallViewsPage };
export default section;
