/*
 * Renders the agreement preview from the controller's current agreement, with the rules module
 * deciding on warning, bottom bar and button state. The controller starts with an empty agreement
 * and swaps in the loaded one as a whole, which redraws the page. 编辑 opens the share page and may
 * lead to a reload; 确认 sends the confirmation and closes the page on success. Both ways back go
 * through leave(), so the opener learns whether shares were changed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { OrvAppBar } from '../../../common/widget/appbar/OrvAppBar';
import { useFind, useWillPop } from '../../../platform/hooks';
import { CollaborationContractController } from './controller';
import { canConfirm, joinConditions, roleOf, showsBottomBar, showsWarning, unconfirmed } from './rules';
import tipImage from '../../../../assets/images/ic_contract_tip.png';
import styles from './collaboration_contract.module.css';

/**
 * The band is the strip that separates a section from the one above; the first section turns it
 * off because nothing precedes it.
 */
function Section({ title, children, band = true }: { title: string; children: ReactNode; band?: boolean }) {
  return (
    <>
      {band && <div className={styles.band} />}
      <div className={styles.section}>
        <div className={styles.heading}>{title}</div>
        {children}
      </div>
    </>
  );
}

/** The route "/CollaborationContractPage": the agreement preview and, while it may be acted on, 编辑 and 确认. */
export const CollaborationContractPage = observer(function CollaborationContractPage() {
  const c = useFind(CollaborationContractController);
  // Returning false holds back the default pop, since leave() has already closed the page with its
  // own result. Letting the default go ahead as well would ask for a second pop.
  useWillPop(() => {
    c.leave();
    return false;
  });
  // Lists and texts in the agreement may be null, before the load as well as after it, so each is
  // given an empty fallback. A share of 60 for 王晓燕 reads "王晓燕-60%", and a missing department
  // leaves a gap instead of the word "null". The lists are keyed by index, which suits rows that
  // hold no state and are replaced together. 确认 needs isConfirm to be 0 and no confirmation under
  // way, so it is also disabled while its own request runs.
  const a = c.agreement;
  return (
    <div className={styles.page} data-page="collaboration-contract">
      <OrvAppBar title="合作协议预览" showLine tapCallback={c.leave} />
      <div className={styles.scroll}>
        {showsWarning(a) && (
          <div className={styles.warning} data-warning="">
            <img src={tipImage} alt="" draggable={false} />
            需要合作双方所有人确认后才能生效合作
          </div>
        )}
        <Section title="合作双方信息" band={false}>
          {(a.userInfo ?? []).map((u, i) => (
            <div key={i} className={styles.party} data-party={i}>
              <div className={styles.line}>
                <span className={styles.label}>
                  {roleOf(u.type)}
                  {unconfirmed(u.confirm) && <span className={styles.unconfirmed}>(未确认)</span>}
                </span>
                <span className={styles.value}>{`${u.optMode ?? ''}${u.deptName ?? ''}-${u.username ?? ''}`}</span>
              </div>
              <div className={styles.line}>
                <span className={styles.label}>身份证号</span>
                <span className={styles.value}>{u.idCardNum ?? ''}</span>
              </div>
            </div>
          ))}
        </Section>
        <Section title="合同基本信息">
          <div className={styles.infoRow}>
            <span className={styles.infoLabel}>{a.basicInfo?.keyTitle ?? ''}</span>
            <span className={styles.value} />
          </div>
          <div className={styles.infoRow}>
            <span className={styles.infoLabel}>{'发起方\n条件合作'}</span>
            <span className={styles.value}>{joinConditions(a.basicInfo?.promoterSet)}</span>
          </div>
          {(a.basicInfo?.recipientSet ?? []).map((set, i) => (
            <div key={i} className={styles.infoRow} data-recipient-set={i}>
              <span className={styles.infoLabel}>{'接收方\n条件合作'}</span>
              <span className={styles.value}>{joinConditions(set)}</span>
            </div>
          ))}
        </Section>
        <Section title="分成比例">
          {(a.proportion ?? []).map((p, i) => (
            <div key={i} className={styles.line} data-share={i}>
              <span className={styles.label}>{roleOf(p.type)}</span>
              <span className={styles.value}>{`${p.username ?? ''}-${p.proportion ?? ''}%`}</span>
            </div>
          ))}
        </Section>
        <Section title="合作说明">
          <div className={styles.statement}>本着最后成交的原则，按照上述分成比例分配成交人分 成，自愿结成合作关系</div>
        </Section>
        <div style={{ height: 'calc(100 * var(--h))' }} />
      </div>
      {showsBottomBar(a) && (
        <div className={styles.bottomBar} data-bottom-bar="">
          <button type="button" className={styles.edit} onClick={() => void c.goInviteRatioPage()}>
            编辑
          </button>
          <button type="button" className={styles.confirm} disabled={!canConfirm(a) || c.confirming.busy} onClick={() => void c.confirmAgreements()}>
            确认
          </button>
        </div>
      )}
    </div>
  );
});
