import { memo, type CSSProperties } from 'react';
import { css } from '../../../common/OrvColor';
import styles from './table_cell.module.css';

export const BORDER_COLOR = 0xffe5e5e7;
export const WHITE = 0xffffffff;

export interface TableCellProps {
  text: string;
  textStyle?: CSSProperties;
  width: number;
  showCancel?: boolean;
  verticalBorderColor?: number;
}

/**
 * A corner cell of the score table: centred text of at most two lines on white, or the
 * 取消选中 box. The table draws its other cells itself.
 */
export const TableCell = memo(function TableCell({ text, textStyle, width, showCancel = false, verticalBorderColor = BORDER_COLOR }: TableCellProps) {
  return (
    <div className={styles.cell} style={{ width, background: css(WHITE), borderColor: `${css(BORDER_COLOR)} ${css(verticalBorderColor)}` }}>
      {showCancel ? (
        <div className={styles.cancel} style={textStyle} data-cancel-highlight="">
          取消选中
        </div>
      ) : (
        <span className={styles.text} style={textStyle}>
          {text}
        </span>
      )}
    </div>
  );
});
