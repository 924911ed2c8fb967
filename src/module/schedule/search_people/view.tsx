import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import searchImage from '../../../../assets/images/ic_search.png';
import deleteImage from '../../../../assets/images/ic_delete.png';
import emptyImage from '../../../../assets/images/ic_empty.png';
import agentImage from '../../../../assets/images/ic_mine_agent.png';
import { Utils } from '../../../common/utils/utils';
import { LoadMoreFooter } from '../../../common/widget/load_more_footer';
import { TextHighlight } from '../../../common/widget/TextHighlight';
import { VirtualList } from '../../../common/widget/virtual_list';
import type { SearchList } from '../../../entity/vo/search_people_vo';
import { useFind } from '../../../platform/hooks';
import { Nav } from '../../../platform/navigator';
import { pickResult, SearchPeopleController } from './controller';
import styles from './view.module.css';

const highlight = { color: '#FF6B01' };

/** The rounded search field; a bad avatar address falls back to the built-in picture. */
const SearchTextField = observer(function SearchTextField({ c }: { c: SearchPeopleController }) {
  return (
    <div className={styles.field}>
      <img src={searchImage} alt="" />
      <input
        data-testid="people-search-field"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoFocus
        placeholder="请输入姓名"
        value={c.editingController.text}
        onChange={(e) => c.setKeyword(e.target.value)}
        onKeyDown={(e) => {
          // An Enter that ends a pinyin composition is no search.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) c.submit(e.currentTarget.value);
        }}
      />
      {c.keyword !== '' && (
        <span className={styles.clear} role="button" aria-label="清除" onClick={c.clear}>
          <img src={deleteImage} alt="" />
        </span>
      )}
    </div>
  );
});

function SearchPeopleBar({ c }: { c: SearchPeopleController }) {
  return (
    <div className={styles.bar} data-app-bar="">
      <SearchTextField c={c} />
      <span className={styles.cancel} role="button" onClick={() => Nav.pop()}>
        取消
      </span>
    </div>
  );
}

function Avatar({ src }: { src: string | null }) {
  const [failed, setFailed] = useState(false);
  const url = src && !failed ? src : agentImage;
  return <img className={styles.avatar} src={url} alt="" onError={() => setFailed(true)} />;
}

// Drawn again only when its person or the word changes, not each time the list scrolls or grows;
// a row scrolled into view draws its person into the element of one that left.
const Row = memo(function Row({ person, keyword }: { person: SearchList; keyword: string }) {
  return (
    <div
      className={styles.row}
      role="button"
      data-testid="people-row"
      onClick={() => {
        // A colleague the reply left without a name or id cannot be reminded.
        const pick = pickResult(person);
        if (!pick) return;
        Utils.hideKeyboard();
        Nav.pop(pick);
      }}
    >
      {/* Keyed by its address: a row drawn again for another person starts without the last one's failure. */}
      <Avatar key={person.avatar ?? ''} src={person.avatar} />
      <div>
        <div className={styles.name}>
          <TextHighlight text={person.username ?? ''} keyword={keyword} highlightStyle={highlight} />
        </div>
        <div className={styles.dept}>{person.department ?? ''}</div>
      </div>
    </div>
  );
});

const Content = observer(function Content({ c }: { c: SearchPeopleController }) {
  const state = c.state;
  if (state === 'idle') return <div className={styles.content} />;
  if (state === 'empty') {
    return (
      <div className={styles.content}>
        <div className={styles.empty} data-testid="people-empty">
          <img src={emptyImage} alt="" />
          <span>很遗憾，没有找到相关内容</span>
        </div>
      </div>
    );
  }
  const keyword = c.keyword;
  return (
    <div className={styles.content}>
      <VirtualList
        className={styles.list}
        items={c.peopleList}
        estimateSize={61}
        itemKey={(p, i) => `${p.id_from_orv ?? 'x'}-${i}`}
        renderItem={(p) => <Row person={p} keyword={keyword} />}
        recycleRows
        onEndReached={c.loadMore}
        footer={
          <div className={styles.footer}>
            <LoadMoreFooter loading={c.loadingMore} />
          </div>
        }
      />
    </div>
  );
});

export const SearchPeoplePage = observer(function SearchPeoplePage() {
  const c = useFind(SearchPeopleController);
  return (
    <div className={styles.page} data-testid="search-people-page">
      <SearchPeopleBar c={c} />
      <Content c={c} />
    </div>
  );
});
