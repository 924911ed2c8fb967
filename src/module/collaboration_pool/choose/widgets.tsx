import type { ReactNode } from 'react';
import yesImage from '../../../../assets/images/ic_list_yes.png';
import noImage from '../../../../assets/images/ic_list_no.png';
import arrowsImage from '../../../../assets/images/ic_green_arrows.png';
import emptyImage from '../../../../assets/images/ic_empty.png';
import { TextHighlight } from '../../../common/widget/TextHighlight';
import type { UserVO } from '../../../entity/vo/user_vo';
import styles from './widgets.module.css';

// Rows and bars shared by the picker, its searches and the expert results.

export function Tick({ on }: { on: boolean }) {
  return (
    <img className={styles.tick} src={on ? yesImage : noImage} alt="" draggable={false} data-ticked={on} />
  );
}

export interface PersonRowProps {
  person: UserVO;
  selected: boolean;
  onTap: () => void;
  /** The expert score chip; none when undefined or "". */
  score?: string;
  /** Show "部门方式" on the second line (the expert results) instead of beside the name. */
  departmentBelow?: boolean;
}

/** A person: tick, bold name, operating mode and department, score chip, community expertise. */
export function PersonRow({ person, selected, onTap, score, departmentBelow = false }: PersonRowProps) {
  const dept = `${person.departmentMode ?? ''}${person.department ?? ''}`;
  const expert = person.communityExpert;
  return (
    <div
      className={styles.person}
      role="button"
      data-person={person.id ?? ''}
      data-selected={selected}
      onClick={onTap}
    >
      <Tick on={selected} />
      <div className={styles.personText}>
        <div className={styles.line}>
          <span className={styles.name}>{person.username ?? ''}</span>
          {!departmentBelow && <span className={styles.dept}>{dept}</span>}
          {score !== undefined && score !== '' && <span className={styles.score}>{`专家分:${score}`}</span>}
        </div>
        {departmentBelow && <div className={styles.dept}>{dept}</div>}
        {!departmentBelow && expert != null && expert !== '' && (
          <div className={styles.expert}>
            <TextHighlight text={`${expert}·专家`} keyword="·专家" highlightStyle={{ fontWeight: 700 }} />
          </div>
        )}
      </div>
    </div>
  );
}

/** "已选：n条" (opens the sheet from 1) and the orange "确定". */
export function SelectedCountBar({
  count,
  onCount,
  onConfirm,
}: {
  count: number;
  onCount: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.bottom} data-count-bar="">
      <div className={styles.count} role="button" data-count={count} onClick={() => count > 0 && onCount()}>
        <span>{`已选：${count}条`}</span>
        {count >= 1 && <img src={arrowsImage} alt="" draggable={false} />}
      </div>
      <button type="button" className={styles.confirm} data-confirm="" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** "很遗憾，没有找到相关内容" under the empty picture. */
export function EmptyNotice() {
  return (
    <div className={styles.empty} data-empty="">
      <img src={emptyImage} alt="" draggable={false} />
      <span>很遗憾，没有找到相关内容</span>
    </div>
  );
}

export function Divider() {
  return <div className={styles.divider} />;
}

/** A grey band between the parts of a list. */
export function Band({ children }: { children?: ReactNode }) {
  return <div className={styles.band}>{children}</div>;
}
