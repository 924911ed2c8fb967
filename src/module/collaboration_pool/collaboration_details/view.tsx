import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { css } from '../../../common/OrvColor';
import { OrvAppBar1 } from '../../../common/widget/appbar/OrvAppBar1';
import type { Action, BasicNum, CooperationPoolDetailsVo, RecipientInfo, StoreUserInfo } from '../../../entity/vo/cooperation_pool_details_vo';
import { useFind, useWillPop } from '../../../platform/hooks';
import { acceptWithCost, askDealCode, askRefuseReason, askStopReason } from '../collaborate_list/action_dialogs';
import { CollaborationDetailsController } from './controller';
import { asText, figures, layoutText, nameRow, recipientRows, scoreText, statusChipColors, summaryShown, type RecipientCell } from './rules';
import phoneImage from '../../../../assets/images/ic_pool_phone.png';
import vipImage from '../../../../assets/images/ic_brokerage.png';
import goImage from '../../../../assets/images/ic_cooperation_go.png';
import unconfirmedImage from '../../../../assets/images/ic_unconfirmed.png';
import styles from './collaboration_details.module.css';

type C = CollaborationDetailsController;

const Phone = () => <img className={styles.phone} src={phoneImage} alt="" draggable={false} />;
const Band = ({ h }: { h: number }) => <div className={styles.band} style={{ height: `calc(${h} * var(--h))` }} />;

function Row({ label, value, extra }: { label: string; value: ReactNode; extra?: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {extra}
    </div>
  );
}

interface PersonProps {
  c: C;
  person: { optMode?: unknown; deptName?: unknown; username?: string | null; professionLevel?: string | null; entryTime?: string | null; communityExpert?: unknown; basicNum?: BasicNum | null } | null;
  action: { toJson(): unknown } | Action | null | undefined;
  storeName: unknown;
  store: StoreUserInfo | null | undefined;
  /** The promoter's store icon always shows; others' only with a name. */
  storeIconAlways: boolean;
  /** Between the name row and the entry row (the promoter's VIP badge). */
  afterName?: ReactNode;
}

function PersonBlock({ c, person, action, storeName, store, storeIconAlways, afterName }: PersonProps) {
  const store_ = asText(storeName);
  const [deals, visits, processed] = figures(person?.basicNum);
  return (
    <>
      <div className={styles.nameRow} role="button" data-phone="person" onClick={() => c.callPhone(action)}>
        <span>{nameRow(person)}</span>
        <Phone />
      </div>
      {afterName}
      <div className={styles.entryRow}>
        <span>{`${person?.entryTime ?? ''}入职`}</span>
        <span className={styles.vDivider} />
        <span className={styles.store} role="button" data-phone="store" onClick={() => c.callPhone(store?.action)}>
          {`店长:${store_}`}
          {(storeIconAlways || store_ !== '') && <Phone />}
        </span>
      </div>
      {person?.communityExpert != null && <div className={styles.expert}>{`${asText(person.communityExpert)}·专家`}</div>}
      <div className={styles.figures}>
        {[
          [deals, '近1年成交/金额'],
          [visits, '近1年带看'],
          [processed, '近1年房加工'],
        ].map(([n, caption]) => (
          <div key={caption} className={styles.figure}>
            <b>{n}</b>
            <span>{caption}</span>
          </div>
        ))}
      </div>
    </>
  );
}

const Header = observer(function Header({ c }: { c: C }) {
  const d = c.poolDetails;
  const client = c.titleType === 1;
  const house = c.titleType === 0;
  const panel = [d.relation && `与客户关系${d.relation}`, d.degree && `需求了解程度${d.degree}`, d.remark].filter((t): t is string => !!t);
  return (
    <div className={styles.header} data-details-header="">
      <div className={styles.keyTitle}>{d.keyTitle ?? ''}</div>
      <div className={styles.panel}>
        {panel.map((t) => (
          <div key={t}>{t}</div>
        ))}
      </div>
      <Row label="商圈" value={d.businessName ?? '-'} />
      {client && (
        <>
          <Row label="需求区域" value={d.preferRegion ?? '-'} />
          <Row label="价格区间" value={d.payDesc ?? '-'} />
          <Row
            label="客源分"
            value={scoreText(d.score, 1)}
            extra={
              d.cooperationStatus === '合作中' && d.hiddenAction ? (
                <span className={styles.callClient} role="button" onClick={c.callClient}>
                  <Phone />
                  联系客户
                </span>
              ) : null
            }
          />
        </>
      )}
      {house && (
        <>
          <div className={styles.halves}>
            <Row label="户型" value={layoutText(d.room, d.livingRoom)} />
            <Row label="层次" value={d.floorDesc ?? '-'} />
          </div>
          <div className={styles.halves}>
            <Row label="装修" value={d.decoration ?? '-'} />
            <Row label="房源分" value={<span className={styles.orange}>{scoreText(d.score, 0)}</span>} />
          </div>
        </>
      )}
      {summaryShown(d, d.followCount) && <Summary title="接收人跟进汇总" count={d.followCount} onTap={() => c.openSummary(true)} />}
      {summaryShown(d, d.visitCount) && <Summary title="接收人带看汇总" count={d.visitCount} onTap={() => c.openSummary(false)} />}
    </div>
  );
});

function Summary({ title, count, onTap }: { title: string; count: number | null; onTap: () => void }) {
  return (
    <div className={styles.summary}>
      <span>{title}</span>
      <span className={styles.more} role="button" onClick={onTap}>
        {`查看更多(${count ?? ''})`}
        <img src={goImage} alt="" draggable={false} />
      </span>
    </div>
  );
}

function RecordBox({ code, community, onTap }: { code: string | null; community: string | null; onTap: () => void }) {
  return (
    <div className={styles.recordBox} role="button" data-record-box="" onClick={onTap}>
      <span className={styles.orange}>{code ?? ''}</span>
      <span>{community ?? ''}</span>
    </div>
  );
}

const Promoter = observer(function Promoter({ c }: { c: C }) {
  const d = c.poolDetails;
  const p = d.promoterInfo;
  return (
    <div className={styles.card} data-promoter="">
      <div className={styles.cardTitle}>合作发起人</div>
      <PersonBlock
        c={c}
        person={p}
        action={p?.action}
        storeName={p?.storeUserInfo?.username}
        store={p?.storeUserInfo}
        storeIconAlways
        afterName={d.isVip === true ? <img className={styles.vip} src={vipImage} alt="VIP" draggable={false} /> : null}
      />
      {d.fkCode != null && d.fkCode !== '' && <RecordBox code={d.fkCode} community={d.community} onTap={() => c.openRecord(c.titleType === 0, d.fkId)} />}
    </div>
  );
});

const CELL_TEXT: Record<RecipientCell, string> = { blank: '', stop: '终止合作', dealConfirm: '成交确认', invite: '合作邀约', agreement: '查看协议' };

function Recipient({ c, d, r, i }: { c: C; d: CooperationPoolDetailsVo; r: RecipientInfo; i: number }) {
  const rows = recipientRows(r, d);
  const id = r.cooperationId ?? '';
  const [fg, bg] = statusChipColors(r.status);
  const tap: Record<RecipientCell, () => void> = {
    blank: () => {},
    stop: () => askStopReason((t) => void c.getStopCollaboration(id, t)),
    dealConfirm: () => askDealCode((t) => void c.dealConfirms(id, t)),
    invite: () => void c.goCooperationInvitation(id, d.type ?? ''),
    agreement: () => void c.goAgreementPage(id),
  };
  return (
    <div className={styles.recipient} data-recipient={i}>
      <Band h={10} />
      <div className={styles.card}>
        <div className={styles.titleRow}>
          <span className={styles.cardTitle}>{`合作接收人${i + 1}`}</span>
          {c.isLaunch === 1 && (
            <span className={styles.chip} style={{ color: css(fg), background: css(bg) }} data-status-chip="">
              {r.status ?? ''}
            </span>
          )}
          <span className={styles.startType}>{r.startType ?? ''}</span>
        </div>
        <PersonBlock c={c} person={r} action={r.recipientAction} storeName={r.storeUserName} store={r.storeUserInfo} storeIconAlways={false} />
        <div className={styles.share}>{r.proporStr ?? '-'}</div>
        {rows.recordBox && <RecordBox code={r.recipientFkCode} community={r.community} onTap={() => c.openRecord(c.titleType === 1, r.recipientFkId)} />}
        {rows.answer && (
          <div className={styles.actionRow} data-answer-row="">
            <span className={`${styles.cell} ${styles.red}`} role="button" onClick={() => askRefuseReason((t) => void c.getRefuseCollaborations(id, t))}>
              拒绝
            </span>
            <span className={styles.cellDivider} />
            <span
              className={`${styles.cell} ${styles.orange}`}
              role="button"
              onClick={() => acceptWithCost(d.buyDecision, '确认合作', () => void c.getAcceptCollaborations(id, r.startType === '合作邀约'))}
            >
              去合作
            </span>
          </div>
        )}
        {rows.actions && (
          <div className={styles.actionRow} data-action-row="">
            {rows.actions.map((cell, k) => (
              <span key={cell} className={styles.cellWrap}>
                {k > 0 && rows.actions![k - 1] !== 'blank' && <span className={styles.cellDivider} />}
                <span className={`${styles.cell} ${cell === 'stop' ? styles.red : styles.orange}`} role="button" data-cell={cell} onClick={tap[cell]}>
                  {cell === 'agreement' && r.isConfirm === true && <img className={styles.badge} src={unconfirmedImage} alt="" draggable={false} />}
                  {CELL_TEXT[cell]}
                </span>
              </span>
            ))}
          </div>
        )}
      </div>
      {rows.veil && <div className={styles.veil} data-veil="" />}
    </div>
  );
}

/** The route "/CollaborationDetailsPages": one deal with its promoter, endorsers and recipients. */
export const CollaborationDetailsPage = observer(function CollaborationDetailsPage() {
  const c = useFind(CollaborationDetailsController);
  useWillPop(() => {
    c.leave('key');
    return false;
  });
  const d = c.poolDetails;
  return (
    <div className={styles.page} data-page="collaboration-details">
      <OrvAppBar1 title="详情" showLine onBack={() => c.leave()} />
      <div className={styles.scroll}>
        <Header c={c} />
        <Band h={10} />
        <Promoter c={c} />
        {(d.endorserInfo ?? []).map((e, i) => (
          <div key={i} data-endorser={i}>
            <Band h={10} />
            <div className={styles.card}>
              <div className={styles.cardTitle}>{`背书人${i + 1}`}</div>
              <PersonBlock c={c} person={e} action={e.endorserAction} storeName={e.storeUserName} store={e.storeUserInfo} storeIconAlways={false} />
            </div>
          </div>
        ))}
        {(d.recipientInfo ?? []).map((r, i) => (
          <Recipient key={i} c={c} d={d} r={r} i={i} />
        ))}
        <Band h={50} />
      </div>
    </div>
  );
});
