/*
 * Draws the people search: the keyword history or the results, between the search bar and the
 * count bar. Ticks go through the controller into the picker's own selection, so the rows and the
 * count follow one observable array. Confirming keeps the ticks and closes; cancelling puts the
 * earlier selection back.
 */
import { observer } from 'mobx-react-lite';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { UserVO } from '../../../entity/vo/user_vo';
import { useFind } from '../../../platform/hooks';
import { Divider, EmptyNotice, PersonRow, SelectedCountBar } from '../choose/widgets';
import { CooperativeSearchController } from './controller';
import { HistoryPanel, SearchBar } from './widgets';
import styles from './search.module.css';

const Hit = observer(function Hit({ c, u }: { c: CooperativeSearchController; u: UserVO }) {
  return <PersonRow person={u} selected={c.isSelected(u)} onTap={() => c.toggle(u)} />;
});

/**
 * The index in the row key keeps two hits apart even when they share an id or have none, while the
 * tick itself goes by id, so such rows are ticked together.
 */
const Results = observer(function Results({ c }: { c: CooperativeSearchController }) {
  const state = c.search.resultState;
  if (state === 'blank') return null;
  if (state === 'empty') return <EmptyNotice />;
  return (
    <VirtualList
      items={c.resultList.slice()}
      estimateSize={56}
      itemKey={(u, i) => `${i}-${u.id}`}
      renderItem={(u) => <Hit c={c} u={u} />}
    />
  );
});

/** "/cooperativeChoose/cooperativeSearch": colleagues by name, ticked into the picker's selection. */
export const CooperativeSearchPage = observer(function CooperativeSearchPage() {
  const c = useFind(CooperativeSearchController);
  return (
    <div className={styles.page}>
      <SearchBar search={c.search} onCancel={c.cancel} />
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
      <SelectedCountBar
        count={c.selectedList.length}
        onCount={() => void c.goSelectedPage()}
        onConfirm={() => {
          // `confirmButton` hands over the selection but does not leave the page, hence the
          // separate close after it.
          c.confirmButton();
          c.close();
        }}
      />
    </div>
  );
});
