import { SpinLoading } from 'antd-mobile';
import styles from './load_more_footer.module.css';

export interface LoadMoreFooterProps {
  loading: boolean;
}

/** Under a paged list: a spinner and "加载中..." while the next page loads, else nothing. */
export function LoadMoreFooter({ loading }: LoadMoreFooterProps) {
  if (!loading) return null;
  return (
    <div className={styles.footer} data-load-more="">
      <SpinLoading style={{ '--size': '16px' }} color="currentColor" />
      <span>加载中...</span>
    </div>
  );
}
