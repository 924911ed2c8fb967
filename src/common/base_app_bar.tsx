import { Component, type CSSProperties, type ReactNode } from 'react';
import { BackIosIcon } from '../platform/back_icon';
import { RouteContext } from '../platform/hooks';
import { Nav, type RouteEntry } from '../platform/navigator';
import { sh } from '../platform/scaling';
import styles from './base_app_bar.module.css';

export interface BaseAppBarProps {
  /** The bar's content, aligned centre-left (a subclass may override `child()` instead). */
  child?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export { BackIosIcon };

function Arrow() {
  return (
    <div className={styles.arrow} role="button" aria-label="返回" data-app-bar-arrow="" onClick={() => Nav.pop()}>
      <BackIosIcon />
    </div>
  );
}

/**
 * The base of the pages' own title bars: full width, 44 height units (plus the status
 * bar), content aligned centre-left. Page bars pass their `child` or override `child()`.
 */
export class BaseAppBar<P extends BaseAppBarProps = BaseAppBarProps> extends Component<P> {
  static override contextType = RouteContext;
  declare context: RouteEntry | null;

  private static _appBarHeight: number | null = null;

  /** 44 height units in pixels, measured once on first use. */
  static get appBarHeight(): number {
    return (BaseAppBar._appBarHeight ??= sh(44));
  }

  /** The back arrow of the page bars: a 49 × 32 unit box; a tap pops the current route without a result. */
  static arrow(): ReactNode {
    return <Arrow />;
  }

  /** The route the bar was last drawn in: bars open their sheets over it. */
  mContext: RouteEntry | null = null;

  child(): ReactNode {
    return this.props.child;
  }

  /** The bar's own box style (a subclass may paint the status-bar area too). */
  protected barStyle(): CSSProperties | undefined {
    return this.props.style;
  }

  override render(): ReactNode {
    this.mContext = this.context;
    const { className } = this.props;
    return (
      <div className={className ? `${styles.bar} ${className}` : styles.bar} style={this.barStyle()} data-app-bar="">
        {this.child()}
      </div>
    );
  }
}
