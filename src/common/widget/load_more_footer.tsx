import styles from './load_more_footer.module.css';

export interface LoadMoreFooterProps {
  loading: boolean;
  /** A small activity indicator before the text; some lists show the text alone. */
  indicator?: boolean;
}

/** Under a paged list: "加载中..." while the next page loads, else nothing. */
export function LoadMoreFooter({ loading, indicator = true }: LoadMoreFooterProps) {
  if (!loading) return null;
  return (
    <div className={styles.footer} data-load-more="">
      {/* Drawn in CSS: the toolkit's spinner brings an animation library larger than a list screen. */}
      {indicator && <span className={styles.spinner} role="progressbar" aria-label="加载中" />}
      <span>加载中...</span>
    </div>
  );
}
