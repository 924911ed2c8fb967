/*
 * Draws the area filter as three linked columns in which the lit district decides the regions and
 * the lit region decides the communities. Lighting a row and picking it are separate: a tap on a
 * district or region row moves the highlight, while its tick toggles the area in the pending
 * picks. All state sits in the pool controller, which the observer components read, so a pick made
 * elsewhere, such as in the search, shows here too. The picks take effect through the query
 * button.
 */
import { observer } from 'mobx-react-lite';
import searchImage from '../../../../assets/images/ic_search.png';
import noImage from '../../../../assets/images/ic_select_no.png';
import yesImage from '../../../../assets/images/ic_select_yes.png';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { AreaSearchItemVO } from '../../../entity/vo/area_search_vo';
import type { DistrictData, Relevance_community, Relevance_region } from '../../../entity/vo/district_vo';
import { useFind } from '../../../platform/hooks';
import { communityArea, districtArea, regionArea, searchHint } from '../areas';
import { ClientPoolController } from '../controller';
import { BottomButton } from './bottomButton';
import styles from './filtrate.module.css';

/**
 * Row height estimate handed to the three virtual lists; it should stay in step with the row
 * height in the stylesheet.
 */
const ROW = 44;

/**
 * Without `onTap` the tick is a mere picture: it has no button role and no handler, so a tap on it
 * bubbles up to the row.
 */
function Tick({ chosen, onTap }: { chosen: boolean; onTap?: () => void }) {
  return (
    <div
      className={styles.tick}
      role={onTap ? 'button' : undefined}
      data-tick={chosen ? 'yes' : 'no'}
      onClick={
        onTap &&
        ((e) => {
          // Keeps the tap from reaching the row as well, where it would also move the highlight to
          // that district or region.
          e.stopPropagation();
          onTap();
        })
      }
    >
      <img src={chosen ? yesImage : noImage} alt="" draggable={false} />
    </div>
  );
}

const SearchBox = observer(function SearchBox({ c }: { c: ClientPoolController }) {
  return (
    <div className={styles.searchRow}>
      <div className={styles.searchBar} role="button" data-area-search="" onClick={c.goSearch}>
        <img src={searchImage} alt="" draggable={false} />
        <span className={styles.searchHint}>{searchHint(c.selectAreaList)}</span>
      </div>
    </div>
  );
});

interface RowProps<T> {
  c: ClientPoolController;
  entry: T;
  index: number;
}

/** One row of a column: highlighted by `lit`, ticked by its area's key. */
const AreaRow = observer(function AreaRow({ c, area, lit, kind, onRow, tickOnly }: { c: ClientPoolController; area: AreaSearchItemVO; lit: boolean | null; kind: string; onRow: () => void; tickOnly: boolean }) {
  const chosen = c.isChosen(area);
  // `null` stands for a column without highlighting, as with communities. A lit district turns
  // grey and a lit region white; unlit rows keep the stylesheet's background.
  const background = lit === null ? undefined : lit ? (kind === 'district' ? 'rgb(248, 248, 248)' : '#fff') : undefined;
  return (
    <div className={styles.row} role="button" style={{ background }} data-area={kind} data-name={area.areaName ?? ''} data-lit={lit ? '' : undefined} onClick={onRow}>
      <span className={chosen ? `${styles.name} ${styles.chosen}` : styles.name}>{area.areaName ?? ''}</span>
      <Tick chosen={chosen} onTap={tickOnly ? undefined : () => c.toggleArea(area)} />
    </div>
  );
});

const DistrictRow = observer(function DistrictRow({ c, entry, index }: RowProps<DistrictData>) {
  return <AreaRow c={c} area={districtArea(entry)} kind="district" lit={c.districtIndex === index} tickOnly={false} onRow={() => c.highlightDistrict(index)} />;
});

const RegionRow = observer(function RegionRow({ c, entry, index }: RowProps<Relevance_region>) {
  return <AreaRow c={c} area={regionArea(entry)} kind="region" lit={c.regionIndex === index} tickOnly={false} onRow={() => c.highlightRegion(index)} />;
});

/**
 * Communities have nothing below them to open, so the whole row toggles the pick. `tickOnly` takes
 * the handler off the tick, and a tap there bubbles to the row and toggles once.
 */
const CommunityRow = observer(function CommunityRow({ c, entry }: RowProps<Relevance_community>) {
  const area = communityArea(entry);
  return <AreaRow c={c} area={area} kind="community" lit={null} tickOnly onRow={() => c.toggleArea(area)} />;
});

const Columns = observer(function Columns({ c }: { c: ClientPoolController }) {
  // The region list is keyed by the district index and the community list by both indexes. Going
  // from region 1 of district 0 to district 1 changes the key from `0/1` to `1/0`, so React mounts
  // a fresh list instead of keeping the old column's scroll position.
  const regions = c.regionList;
  const communities = c.communityList;
  return (
    <div className={styles.columns}>
      <div className={styles.districts} data-column="district">
        <VirtualList items={c.districtList} estimateSize={ROW} renderItem={(d, i) => <DistrictRow c={c} entry={d} index={i} />} />
      </div>
      <div className={styles.regions} data-column="region">
        <VirtualList key={c.districtIndex} items={regions} estimateSize={ROW} renderItem={(r, i) => <RegionRow c={c} entry={r} index={i} />} />
      </div>
      <div className={styles.communities} data-column="community">
        {/* A region may hold thousands: rows scrolled into view reuse the elements of those that left. */}
        <VirtualList key={`${c.districtIndex}/${c.regionIndex}`} items={communities} estimateSize={ROW} recycleRows renderItem={(m, i) => <CommunityRow c={c} entry={m} index={i} />} />
      </div>
    </div>
  );
});

/** The area panel: the search box, districts, regions and communities, and the buttons. */
export function District() {
  const c = useFind(ClientPoolController);
  return (
    <div className={styles.panel} data-panel="district">
      <SearchBox c={c} />
      <Columns c={c} />
      <div className={styles.divider} />
      <BottomButton
        onReset={() => {
          // No query call is needed after the reset: `resetAreas` clears both copies of the picks
          // and reloads the first page itself.
          c.dropdownMenuController.hide();
          c.resetAreas();
        }}
        onQuery={() => {
          // This is the step that turns the pending picks into the applied ones.
          c.getClueList();
          c.dropdownMenuController.hide();
        }}
      />
    </div>
  );
}
