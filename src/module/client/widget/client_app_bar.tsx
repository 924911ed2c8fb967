/*
 * Draws the client list's title bar by overriding the bar style and the content of `BaseAppBar`.
 * The selected index comes in through the props and a tap goes out through `onSelect`, so the bar
 * holds no selection of its own. Its size fields tie the tab boxes to the triangle drawn under
 * them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BackIosIcon, BaseAppBar, type BaseAppBarProps } from '../../../common/base_app_bar';
import { brandOrange, css } from '../../../common/OrvColor';
import { TriangleIndicator } from '../../../common/widget/indicator/triangle_indicator';
import { TabBar } from '../../../common/widget/tab_bar/tab_bar';
import { Nav } from '../../../platform/navigator';
import { sh, sr, sw } from '../../../platform/scaling';
import { AddIcon, SearchIcon } from './icons';
import styles from './client.module.css';

export interface ClientAppBarProps extends BaseAppBarProps {
  tabs: readonly string[];
  /**
   * An index into `tabs`. The mark moves only when the parent passes a new value after `onSelect`.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The orange bar of the client list: back arrow, the two tabs over a white triangle, search and add. */
export class ClientAppBar extends BaseAppBar<ClientAppBarProps> {
  readonly titles = ['求租', '求购'];
  /**
   * Scaled once, when the bar instance is created, and kept for its life, while the gaps in
   * `child` are scaled again on each render.
   */
  readonly tabWidth = sw(44);
  readonly tabHeight = sh(33);
  /**
   * The height is also the bottom padding of each tab box, which keeps the label clear of the
   * triangle; a change here moves both.
   */
  readonly indicatorSize = { width: sw(14), height: sh(8) };

  protected override barStyle(): CSSProperties {
    return { background: css(brandOrange) };
  }

  /**
   * `renderTab` is an arrow function, so `this` still means the bar, with its size fields, when
   * `TabBar` calls it.
   */
  override child(): ReactNode {
    const { tabs, selected, onSelect } = this.props;
    return (
      <div className={styles.appBar}>
        <div
          className={styles.back}
          role="button"
          aria-label="返回"
          data-app-bar-arrow=""
          onClick={() => Nav.pop()}
        >
          <BackIosIcon color="#fff" />
        </div>
        <div style={{ width: sw(5) }} />
        <div className={styles.tabsColumn}>
          <TabBar
            className={styles.tabBar}
            tabs={tabs}
            selected={selected}
            onSelect={onSelect}
            indicator={new TriangleIndicator(this.indicatorSize)}
            tabClassName={styles.tab}
            selectedClassName={styles.tabOn}
            renderTab={(t) => (
              <span
                className={styles.tabBox}
                style={{
                  width: this.tabWidth,
                  height: this.tabHeight,
                  paddingBottom: this.indicatorSize.height,
                }}
              >
                <span>{t}</span>
                <span style={{ height: sh(3) }} />
              </span>
            )}
          />
        </div>
        <div style={{ flex: 1 }} />
        <SearchIcon size={sr(22)} color="#fff" />
        <div style={{ width: sw(25) }} />
        <AddIcon size={sr(22)} color="#fff" />
        <div style={{ width: sw(25) }} />
      </div>
    );
  }
}
