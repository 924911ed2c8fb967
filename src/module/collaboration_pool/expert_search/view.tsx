/*
 * Shows either the search history or the communities found for the keyword, under a shared search
 * bar. Both panels read the controller's KeywordSearch, and tapping a community opens its experts.
 */
import { observer } from 'mobx-react-lite';
import arrowImage from '../../../../assets/images/arrow_dept.png';
import { Utils } from '../../../common/utils/utils';
import { TextHighlight } from '../../../common/widget/TextHighlight';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { AreaSearchItemVO } from '../../../entity/vo/area_search_vo';
import { useFind } from '../../../platform/hooks';
import { Divider, EmptyNotice } from '../choose/widgets';
import { HistoryPanel, SearchBar } from '../search/widgets';
import styles from '../search/search.module.css';
import { ExpertSearchController } from './controller';

/**
 * Blank and empty differ: blank draws nothing, empty draws the notice. The keyword and a copy of
 * the list are read here rather than in renderItem, which runs outside this component's own
 * tracked render, so a change to either redraws the results.
 */
const Results = observer(function Results({ c }: { c: ExpertSearchController }) {
  const state = c.search.resultState;
  if (state === 'blank') return null;
  if (state === 'empty') return <EmptyNotice />;
  const keyword = c.search.keyword;
  return (
    <VirtualList
      items={c.resultList.slice()}
      estimateSize={50}
      itemKey={(e, i) => `${i}-${e.areaId}`}
      renderItem={(e: AreaSearchItemVO) => (
        <div
          className={styles.community}
          role="button"
          data-community={e.areaName ?? ''}
          onClick={() => {
            Utils.hideKeyboard();
            c.goSearchResult(e);
          }}
        >
          <TextHighlight text={e.areaName ?? ''} keyword={keyword} highlightStyle={{ color: '#FF6B01' }} />
          <img src={arrowImage} alt="" draggable={false} />
        </div>
      )}
    />
  );
});

/** "/cooperativeChoose/expertSearch": find a community, then pick its experts. */
export const ExpertSearchPage = observer(function ExpertSearchPage() {
  // c.close can be passed as a bare reference because the controller is made observable with
  // autoBind.
  const c = useFind(ExpertSearchController);
  return (
    <div className={styles.page}>
      <SearchBar search={c.search} onCancel={c.close} />
      <Divider />
      <div className={styles.main}>
        {c.search.showHistory ? (
          <HistoryPanel search={c.search} />
        ) : (
          <div className={styles.area}>
            <Results c={c} />
          </div>
        )}
      </div>
      <Divider />
    </div>
  );
});
