/*
 * Shows one list of category labels as two grids, one for a single choice and one for several,
 * below a header that fades as the page scrolls. The labels come from the registered
 * FormController, while the picks live in a FormChoices owned by the mounted page. Taps change
 * FormChoices, and the cells that read it redraw themselves.
 */
import { observer } from 'mobx-react-lite';
import { useState, type UIEvent } from 'react';
import houseImage from '../../../assets/images/house.png';
import { BackIosIcon } from '../../common/base_app_bar';
import { useFind } from '../../platform/hooks';
import { Nav } from '../../platform/navigator';
import { SearchTextField } from '../search/search_text_field';
import { FormChoices, FormController } from './controller';
import styles from './form.module.css';

/**
 * Header heights in pixels, open and collapsed; their difference, 144, is the scroll distance over
 * which the background fades.
 */
const EXPANDED = 200;
const TOOLBAR = 56;

/**
 * chosen is a function so that the observable is read while the cell itself renders. A tap then
 * redraws cells without redrawing the grid or the page; passing a plain boolean would move that
 * read up into Grid.
 */
const Cell = observer(function Cell({
  label,
  chosen,
  onTap,
}: {
  label: string;
  chosen: () => boolean;
  onTap: () => void;
}) {
  const on = chosen();
  return (
    <div
      role="button"
      aria-pressed={on}
      className={on ? `${styles.cell} ${styles.cellOn}` : styles.cell}
      onClick={onTap}
      data-form-cell={label}
    >
      {label}
    </div>
  );
});

const Grid = observer(function Grid({
  labels,
  kind,
  chosen,
  onTap,
}: {
  /**
   * Labels double as React keys and so must differ from each other; picks are reported by
   * position, not by label.
   */
  labels: string[];
  kind: string;
  chosen: (i: number) => boolean;
  onTap: (i: number) => void;
}) {
  return (
    <div className={styles.grid} data-form-grid={kind}>
      {labels.map((l, i) => (
        <Cell key={l} label={l} chosen={() => chosen(i)} onTap={() => onTap(i)} />
      ))}
    </div>
  );
});

/** "/form": single- and multiple-choice category grids under a collapsing header. */
export const FormPage = observer(function FormPage() {
  const c = useFind(FormController);
  // Kept in state so that the picks outlast the redraw each scroll change causes; they are gone
  // once the page unmounts.
  const [choices] = useState(() => new FormChoices());
  const [offset, setOffset] = useState(0);
  // The header scrolls away up to its toolbar, which then stays pinned.
  const shown = Math.max(TOOLBAR, EXPANDED - offset);
  const onScroll = (e: UIEvent<HTMLDivElement>) => setOffset(e.currentTarget.scrollTop);
  // The background's opacity falls from 1 to 0 with the scroll: at offset 72, shown is 128 and the
  // opacity (128 - 56) / 144 = 0.5. From offset 144 on, shown stays at 56 and the opacity at 0.
  return (
    <div className={styles.page} data-page="client_form">
      <div
        className={styles.leading}
        role="button"
        aria-label="返回"
        data-app-bar-arrow=""
        onClick={() => Nav.pop()}
      >
        <BackIosIcon color="#fff" />
      </div>
      <div className={styles.scroll} onScroll={onScroll} data-form-scroll="">
        <div className={styles.content}>
          <header
            className={styles.header}
            style={{ height: EXPANDED, top: TOOLBAR - EXPANDED }}
            data-form-header=""
          >
            <div className={styles.background} style={{ opacity: (shown - TOOLBAR) / (EXPANDED - TOOLBAR) }}>
              <img src={houseImage} alt="" draggable={false} />
              <span className={styles.sample}>
                Android 上的实现方式是在基类 Activity 里实现事件分发，判断触摸位置是
              </span>
            </div>
            <div className={styles.title}>
              <span style={{ width: '33.333%' }} />
              <span>阿巴阿巴阿巴</span>
            </div>
          </header>
          <div className={styles.inset}>
            <Grid
              labels={c.labelList}
              kind="single"
              chosen={(i) => choices.singleIndex === i}
              onTap={choices.tapSingle}
            />
          </div>
          <SearchTextField />
          <div className={styles.inset}>
            <Grid
              labels={c.labelList}
              kind="multi"
              chosen={(i) => choices.multiIndexes.includes(i)}
              onTap={choices.tapMulti}
            />
          </div>
        </div>
      </div>
    </div>
  );
});
