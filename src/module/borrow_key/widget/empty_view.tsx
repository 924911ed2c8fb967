import emptyImage from '../../../../assets/images/ic_empty.png';
import styles from './key_widgets.module.css';

/** The empty state of the key pages: the picture and "很遗憾，没有找到相关内容". */
export function KeyEmptyView() {
  return (
    <div className={styles.empty} data-empty="">
      <img src={emptyImage} alt="" draggable={false} />
      <div className={styles.emptyGap} />
      <span>很遗憾，没有找到相关内容</span>
    </div>
  );
}
