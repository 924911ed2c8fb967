/*
 * Shows the app bars in several set-ups on one page, with a shared log that records which callback
 * a tap reached. The bars on the page report through add, while the two buttons at the end call
 * openSubPage, which lays a full page over the section and gives its bar no callback. The back
 * arrow can then be tried there without closing the section itself.
 */
import { useState } from 'react';
import { BaseAppBar } from '../../../common/base_app_bar';
import { OrvAppBar } from '../../../common/widget/appbar/OrvAppBar';
import { OrvAppBar1 } from '../../../common/widget/appbar/OrvAppBar1';
import { IntegralAppBar } from '../../../module/integral_table/widget/integral_app_bar';
import { Nav } from '../../../platform/navigator';
import type { GallerySection } from '../types';
import { Block, DemoButton, DemoPage, useDemoLog } from '../shared_views/demo_kit';

// A page of its own over the section, so the bars' pops have a route to close.
function openSubPage(bar: 'orv' | 'base') {
  // The result of the push is not awaited, as nothing here depends on when the sub page closes.
  void Nav.pushOverlay({
    label: 'sub-page',
    render: () => (
      <div data-sub-page={bar} style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
        {bar === 'orv' ? (
          <OrvAppBar title="子页面" showLine />
        ) : (
          <BaseAppBar
            child={
              <>
                {BaseAppBar.arrow()}
                <span style={{ fontSize: 16 }}>自定义标题栏</span>
              </>
            }
          />
        )}
        <p style={{ padding: 16 }}>点左上角返回。</p>
      </div>
    ),
  });
}

function AppBarsPage() {
  // add takes one line of text for each event; log is the ready-made view of those lines and is
  // drawn last, below the blocks.
  const [log, add] = useDemoLog();
  // Starts true so the red dot is asked for at first; the toggle button flips it for the search
  // bar alone.
  const [red, setRed] = useState(true);
  return (
    <DemoPage>
      <Block title="OrvAppBar（showLine，tapCallback）">
        <OrvAppBar title="标题栏" showLine tapCallback={() => add('tapCallback')} />
      </Block>
      <Block title="OrvAppBar（showSearch，redSearch）">
        <div data-demo-bar="search">
          <OrvAppBar title="钥匙" showSearch redSearch={red} onSearchTap={() => add('onSearchTap')} tapCallback={() => add('tapCallback')} />
        </div>
        <DemoButton id="toggle-red" label="切换红点" onClick={() => setRed((r) => !r)} />
      </Block>
      <Block title="OrvAppBar（redSearch，无 showSearch）">
        <div data-demo-bar="no-search">
          <OrvAppBar title="无搜索" redSearch tapCallback={() => add('tapCallback')} />
        </div>
      </Block>
      <Block title="OrvAppBar1">
        <OrvAppBar1 title="设置" showLine onBack={() => add('onBack')} />
      </Block>
      <Block title="IntegralAppBar">
        <IntegralAppBar />
      </Block>
      <Block title="返回">
        <DemoButton id="open-orv" label="子页面（OrvAppBar）" onClick={() => openSubPage('orv')} />
        <DemoButton id="open-base" label="子页面（BaseAppBar.arrow）" onClick={() => openSubPage('base')} />
      </Block>
      {log}
    </DemoPage>
  );
}

/**
 * The id is the sort key in the index and the last part of the route, here /gallery/appbars, so
 * changing it breaks gallery.html?section=appbars.
 */
const section: GallerySection = { id: 'appbars', title: '标题栏', Component: AppBarsPage };
export default section;
