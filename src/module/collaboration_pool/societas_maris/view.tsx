/*
 * Draws a three-panel settings screen for cooperation conditions. The controller's `panel` picks
 * what shows: 0 gives two cards with summaries, 1 and 2 give two checklists each. A card tap opens
 * its panel, a row tap toggles one entry, and the observer components redraw from the controller's
 * state, as none is kept here. The cards summarise other lists than the `edit…` ones the
 * checklists show.
 */
import { observer } from 'mobx-react-lite';
import { OrvAppBar1 } from '../../../common/widget/appbar/OrvAppBar1';
import { useFind } from '../../../platform/hooks';
import tickYes from '../../../../assets/images/ic_list_yes.png';
import tickNo from '../../../../assets/images/ic_list_no.png';
import goArrow from '../../../../assets/images/ic_pool_go.png';
import sendIcon from '../../../../assets/images/ic_consociation_send.png';
import acceptIcon from '../../../../assets/images/ic_consociation_accept.png';
import { conditionSummary, type Condition } from './conditions';
import { SocietasMarisController, type EditList } from './controller';
import styles from './societas_maris.module.css';

/**
 * Indexed by `c.panel`, so the order has to match the panel numbers tested in the page: 2 gives
 * "接收人设置".
 */
const TITLES = ['合作契约', '发起人设置', '接收人设置'] as const;

/**
 * Takes the list's name instead of the list, so that the observable read happens inside this
 * observer and a tap can tell the controller which list to change. The row's index is both key and
 * `toggle` argument; sorting or filtering the rows here would toggle the wrong entry.
 */
const ConditionRows = observer(function ConditionRows({ field }: { field: EditList }) {
  const c = useFind(SocietasMarisController);
  return (
    <>
      {c[field].map((item: Condition, i: number) => (
        <div key={i} className={styles.row} role="checkbox" aria-checked={item.isTrue} data-condition={item.type ?? ''} onClick={() => c.toggle(field, i)}>
          <img className={styles.tick} src={item.isTrue ? tickYes : tickNo} alt="" />
          <span>{item.name ?? ''}</span>
        </div>
      ))}
    </>
  );
});

/**
 * Not an observer, and needs none: it hands `field` on as a name and reads no controller state.
 */
function Section({ title, line, field }: { title: string; line: string; field: EditList }) {
  return (
    <section>
      <div className={styles.heading}>{title}</div>
      <div className={styles.subline}>{line}</div>
      <ConditionRows field={field} />
    </section>
  );
}

function Card({ icon, title, summary, onTap }: { icon: string; title: string; summary: string; onTap: () => void }) {
  return (
    <div className={styles.card} role="button" data-card={title} onClick={onTap}>
      <img className={styles.cardIcon} src={icon} alt="" />
      <div className={styles.cardText}>
        <div className={styles.cardTitle}>{title}</div>
        <div className={styles.cardSummary}>{summary}</div>
      </div>
      <img className={styles.arrow} src={goArrow} alt="" />
    </div>
  );
}

/**
 * The button is dimmed through style and `aria-disabled` only and still fires when disabled, so
 * `tapButton` has to decide for itself whether to act.
 */
export const SocietasMarisPage = observer(function SocietasMarisPage() {
  const c = useFind(SocietasMarisController);
  return (
    <div className={styles.page}>
      <OrvAppBar1 title={TITLES[c.panel]} onBack={c.back} />
      <div className={styles.line} />
      <div className={styles.body}>
        {c.panel === 0 && (
          <>
            <div className={styles.heading}>合作契约设置</div>
            <div className={styles.subline}>用于预设合作条件</div>
            <Card icon={sendIcon} title="发起人设置" summary={conditionSummary(c.promoterClientList, c.promoterHouseList)} onTap={() => c.openPanel(1)} />
            <Card icon={acceptIcon} title="接收人设置" summary={conditionSummary(c.recipientClientList, c.recipientHouseList)} onTap={() => c.openPanel(2)} />
          </>
        )}
        {c.panel === 1 && (
          <>
            <Section title="作为客源发起人" line="勾选能接受的房源人条件" field="editPromoterClients" />
            <Section title="作为房源发起人" line="勾选能接受的客源人条件" field="editPromoterHouses" />
          </>
        )}
        {c.panel === 2 && (
          <>
            <Section title="作为客源接收人" line="勾选能接受合作的条件" field="editRecipientClients" />
            <Section title="作为房源接收人" line="勾选能接受合作的条件" field="editRecipientHouses" />
          </>
        )}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={c.buttonEnabled ? styles.button : `${styles.button} ${styles.disabled}`}
          aria-disabled={!c.buttonEnabled}
          onClick={c.tapButton}
        >
          {c.panel === 0 ? '提交' : '保存'}
        </button>
      </div>
    </div>
  );
});
