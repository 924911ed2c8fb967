/*
 * Opens a small menu under the tapped button and shows what was picked and how often a menu has
 * closed. open measures the button, builds the box and passes both to Popup.show through a Model.
 * The Model hands back a close function, which the entries call after storing their text. The
 * promise from Popup.show drives the closing count.
 */
import { useState, type MouseEvent } from 'react';
import { Model, Popup, type CloseModel } from '../../../common/utils/popup/popup';
import popBackground from '../../../../assets/images/ic_collaborate_pop.png';
import type { GallerySection } from '../types';

// A card's "更多" menu: the box is centred under the button and zooms from the tip above its centre.
function PopupPage() {
  const [picked, setPicked] = useState('');
  const [closedTimes, setClosedTimes] = useState(0);

  const open = (e: MouseEvent<HTMLElement>, canEnd: boolean) => {
    // Read at once, since currentTarget is only set while the event is being handled.
    const r = e.currentTarget.getBoundingClientRect();
    // Width and height depend on the number of entries: two rows of 32 plus the top padding of 12
    // take 76 of 90, one row takes 44 of 70.
    const [w, h] = canEnd ? [90, 90] : [105, 70];
    let close: CloseModel = async () => {};
    const entry = (text: string) => (
      <div
        role="button"
        style={{ height: 32, lineHeight: '32px', textAlign: 'center', fontSize: 14, color: '#333' }}
        onClick={() => {
          setPicked(text);
          void close();
        }}
      >
        {text}
      </div>
    );
    const box = (
      <div
        data-testid="popup-box"
        style={{
          width: w,
          height: h,
          boxSizing: 'border-box',
          paddingTop: 12,
          background: `url(${popBackground}) 0 0 / 100% 100% no-repeat`,
        }}
      >
        {entry('成交确认')}
        {canEnd && entry('终止合作')}
      </div>
    );
    // Centres the box under the button: with left 200, width 60 and w 90, the box starts at 200 +
    // 30 - 45 = 185. The origin lies half the height above the box's centre, on its top edge.
    void Popup.show(
      <Model
        left={r.left + r.width / 2 - w / 2}
        top={r.bottom}
        origin={{ dx: 0, dy: -h / 2 }}
        closeHandler={(c) => (close = c)}
        child={box}
      />,
    ).then(() => setClosedTimes((n) => n + 1));
  };

  return (
    <div style={{ flex: 1, background: '#f5f5f7', padding: 16 }}>
      <div
        style={{
          background: '#fff',
          borderRadius: 8,
          padding: 16,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <span>合作单 HZ-0001</span>
        <span style={{ display: 'flex', gap: 8 }}>
          <button type="button" onClick={(e) => open(e, false)}>
            更多(不可终止)
          </button>
          <button type="button" onClick={(e) => open(e, true)}>
            更多
          </button>
        </span>
      </div>
      <p data-testid="popup-picked">已选：{picked || '无'}</p>
      <p data-testid="popup-closed">关闭次数：{closedTimes}</p>
    </div>
  );
}

const section: GallerySection = { id: 'popup', title: '弹出菜单', Component: PopupPage };
export default section;
