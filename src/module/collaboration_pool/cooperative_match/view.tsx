/*
 * Draws the page for choosing agents to invite: mode tabs on top, agent cards in the middle and
 * the invite button below. State lives in CooperativeMatchController, which the page and the cards
 * each look up through useFind. Taps go to the controller, and the observer components redraw when
 * the values they read change.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { brandOrange } from '../../../common/OrvColor';
import { TextHighlight } from '../../../common/widget/TextHighlight';
import { RoundUnderlineTabIndicator, zeroInsets } from '../../../common/widget/indicator/round_underline_tab_indicator';
import { TabBar } from '../../../common/widget/tab_bar/tab_bar';
import { OrvAppBar } from '../../../common/widget/appbar/OrvAppBar';
import type { MatchPersonVO } from '../../../entity/vo/match_person_vo';
import { useFind } from '../../../platform/hooks';
import tickYes from '../../../../assets/images/ic_list_yes.png';
import tickNo from '../../../../assets/images/ic_list_no.png';
import phoneIcon from '../../../../assets/images/ic_pool_phone.png';
import brokerage from '../../../../assets/images/ic_brokerage.png';
import emptyImage from '../../../../assets/images/ic_empty.png';
import { dealText, egressCaption, enrollText, isExclusive } from './card_texts';
import { CooperativeMatchController } from './controller';
import styles from './cooperative_match.module.css';

/**
 * Built once at module level, so the tab bar gets the same object on every render.
 */
const indicator = new RoundUnderlineTabIndicator({ color: brandOrange, width: 3 }, zeroInsets);

/**
 * A tap anywhere on the card toggles the tick, apart from the two phone controls inside it. Being
 * an observer, the card reads isPicked itself and can redraw on a tick without the page passing
 * the state down. Missing fields fall back to empty text or 0.
 */
const Card = observer(function Card({ p }: { p: MatchPersonVO }) {
  const c = useFind(CooperativeMatchController);
  // The phone controls sit inside the clickable card; without stopPropagation a call would also
  // toggle the agent's tick.
  const stop = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  // Null and empty text are treated alike, so the expert row is left out for both.
  const expert = p.communityExpert ?? '';
  return (
    <div className={styles.card} data-recipient={p.recipientId ?? ''} aria-checked={c.isPicked(p)} role="checkbox" onClick={() => c.toggle(p)}>
      <div className={styles.line1}>
        <img className={styles.tick} src={c.isPicked(p) ? tickYes : tickNo} alt="" />
        <span className={styles.mode}>{p.recipientDeptMode ?? ''}</span>
        <span className={styles.name}>{`${p.recipientDeptName ?? ''}-${p.recipientName ?? ''}-${p.professionLevel ?? ''}`}</span>
        <img className={styles.phone} src={phoneIcon} alt="电话" role="button" data-call="agent" onClick={stop(() => c.call(p.recipientUserAction))} />
      </div>
      {isExclusive(p) && <img className={styles.badge} src={brokerage} alt="独家" />}
      <div className={styles.line3}>
        <span>{enrollText(p.enrollComDate)}</span>
        <span className={styles.divider} />
        <span className={styles.owner} role="button" data-call="owner" onClick={stop(() => c.call(p.shopOwnerAction))}>
          {`店长:${p.shopOwnerUserName ?? ''}`}
          <img src={phoneIcon} alt="" />
        </span>
      </div>
      {expert !== '' && (
        <div className={styles.expert}>
          <TextHighlight text={`${expert}·专家`} keyword="·专家" highlightStyle={{ fontWeight: 700 }} />
        </div>
      )}
      <div className={styles.figures}>
        <div className={styles.figure}>
          <div className={styles.value}>{dealText(p)}</div>
          <div className={styles.caption}>近1年成交/金额</div>
        </div>
        <div className={styles.figure}>
          <div className={styles.value}>{p.lookNum ?? 0}</div>
          <div className={styles.caption}>近1年带看</div>
        </div>
        <div className={styles.figure}>
          <div className={styles.value}>{p.egressNum ?? 0}</div>
          <div className={styles.caption}>{egressCaption(c.isHouse())}</div>
        </div>
      </div>
    </div>
  );
});

/**
 * The list area stays blank until loaded is true, so the empty notice does not flash up during the
 * request. The tab bar is left out when there are no titles, as after an empty reply. Card keys
 * add the position to the recipient id, because an id may be null and would then not be unique.
 * selectTab is passed as a bare reference and must keep working without the controller in front of
 * it.
 */
export const CooperativeMatchPage = observer(function CooperativeMatchPage() {
  const c = useFind(CooperativeMatchController);
  return (
    <div className={styles.page}>
      <OrvAppBar title="匹配人员" showLine />
      <div className={styles.tabs}>
        {c.tabTitles.length > 0 && (
          <TabBar
            className={styles.bar}
            tabs={c.tabTitles}
            selected={c.tabIndex}
            onSelect={c.selectTab}
            indicator={indicator}
            scrollable
            tabClassName={styles.tab}
            selectedClassName={styles.tabOn}
          />
        )}
      </div>
      <div className={styles.list} data-match-list="">
        {c.loaded &&
          (c.persons.length === 0 ? (
            <div className={styles.empty}>
              <img src={emptyImage} alt="" />
              很遗憾，没有找到相关内容
            </div>
          ) : (
            c.persons.map((p, i) => <Card key={`${p.recipientId ?? ''}-${i}`} p={p} />)
          ))}
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.button} onClick={() => void c.commit()}>
          邀请合作
        </button>
      </div>
    </div>
  );
});
