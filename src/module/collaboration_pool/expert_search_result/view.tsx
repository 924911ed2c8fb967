/*
 * Lists one community's experts with a tick on each row, above a bar that counts and confirms the
 * selection.
 */
import { observer } from 'mobx-react-lite';
import { OrvAppBar } from '../../../common/widget/appbar/OrvAppBar';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { UserVO } from '../../../entity/vo/user_vo';
import { useFind } from '../../../platform/hooks';
import { Divider, EmptyNotice, PersonRow, SelectedCountBar } from '../choose/widgets';
import styles from '../search/search.module.css';
import { ExpertSearchResultController } from './controller';

/**
 * A separate observer, so the row itself tracks isSelected and follows the tick. An expert without
 * a score is passed on as '0'.
 */
const Expert = observer(function Expert({ c, u }: { c: ExpertSearchResultController; u: UserVO }) {
  return (
    <PersonRow
      person={u}
      score={u.score ?? '0'}
      departmentBelow
      selected={c.isSelected(u)}
      onTap={() => c.toggle(u)}
    />
  );
});

/**
 * Nothing is drawn while loaded is false, which includes a null reply, since the controller
 * returns early on it. The notice needs a reply that leaves expertList empty.
 */
const Experts = observer(function Experts({ c }: { c: ExpertSearchResultController }) {
  if (!c.loaded) return null;
  if (!c.expertList.length) return <EmptyNotice />;
  return (
    <VirtualList
      items={c.expertList.slice()}
      estimateSize={60}
      itemKey={(u, i) => `${i}-${u.id}`}
      renderItem={(u) => <Expert c={c} u={u} />}
    />
  );
});

/** "/cooperativeChoose/expertSearch/expertSearchResult": the experts of one community. */
export const ExpertSearchResultPage = observer(function ExpertSearchResultPage() {
  // When the picker exists, selectedList is its own list, so the count includes people ticked
  // there.
  const c = useFind(ExpertSearchResultController);
  return (
    <div className={styles.page}>
      <OrvAppBar title={c.itemVO.areaName ?? ''} />
      <Divider />
      <div className={styles.area}>
        <Experts c={c} />
      </div>
      <Divider />
      <SelectedCountBar
        count={c.selectedList.length}
        onCount={() => void c.goSelectedPage()}
        onConfirm={c.confirmButton}
      />
    </div>
  );
});
