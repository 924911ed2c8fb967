import { memo, type CSSProperties } from 'react';
import downImage from '../../../../assets/images/ic_green_down.png';
import upImage from '../../../../assets/images/ic_green_up.png';
import { css } from '../../../common/OrvColor';
import { SORT_ASC, SORT_DESC } from '../../../entity/vo/table_header_vo';
import styles from './table_cell.module.css';

export const BORDER_COLOR = 0xffe5e5e7;
export const WHITE = 0xffffffff;

export interface TableCellProps {
  text: string;
  textStyle?: CSSProperties;
  onTap?: (() => void) | null;
  width: number;
  /** 0 none, 1 descending, 2 ascending. */
  sort?: number;
  showCancel?: boolean;
  colorBg?: number;
  verticalBorderColor?: number;
  /** The column of a body cell, for the table's long press. */
  column?: number;
}

/** One cell of the score table: centred text of at most two lines, with a sort arrow or the 取消选中 box. */
export const TableCell = memo(function TableCell({
  text,
  textStyle,
  onTap,
  width,
  sort = 0,
  showCancel = false,
  colorBg = WHITE,
  verticalBorderColor = BORDER_COLOR,
  column,
}: TableCellProps) {
  const arrow = sort === SORT_DESC ? downImage : sort === SORT_ASC ? upImage : null;
  return (
    <div
      className={styles.cell}
      style={{
        width,
        background: css(colorBg),
        borderColor: `${css(BORDER_COLOR)} ${css(verticalBorderColor)}`,
      }}
      onClick={onTap ?? undefined}
      data-sort={sort || undefined}
      data-col={column}
    >
      {showCancel ? (
        <div className={styles.cancel} style={textStyle} data-cancel-highlight="">
          取消选中
        </div>
      ) : (
        <>
          <span className={styles.text} style={textStyle}>
            {text}
          </span>
          {arrow && <img className={styles.arrow} src={arrow} alt={sort === SORT_DESC ? '降序' : '升序'} draggable={false} />}
        </>
      )}
    </div>
  );
});
