/*
 * Draws the coupon page from one CouponController, whose pageState decides which of the three
 * stages is mounted. The entry stage fills the controller's text field and starts the look-up, the
 * details stage shows the coupon found and asks before the write-off, and the last one closes the
 * page. No stage moves on by itself: the controller changes pageState after a reply, and the
 * observing page then swaps the stage.
 */
import { observer } from 'mobx-react-lite';
import scanImage from '../../../assets/images/ic_coupon_scan.png';
import finishImage from '../../../assets/images/ic_coupon_finish.png';
import { ShowAlertDialog } from '../../common/widget/dialog/alert_dialog';
import { FunctionUtil } from '../../common/widget/dialog/func';
import { OrvAppBar } from '../../common/widget/appbar/OrvAppBar';
import { useFind } from '../../platform/hooks';
import { CODE_ENTRY, CouponController, DETAILS, shownRules, WRITTEN_OFF } from './controller';
import styles from './coupon.module.css';

/**
 * A disabled button fires no click, so while busy is true neither the look-up nor the write-off
 * can be started again from here. The closing button sends no request and keeps the default.
 */
function OrangeButton({ label, onTap, busy = false }: { label: string; onTap: () => void; busy?: boolean }) {
  return (
    <button type="button" className={styles.button} disabled={busy} data-coupon-button={label} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The input keeps no text of its own: typing and a scanned code both go through
 * editingController.setText, and lookUp reads that same text. The handlers can be passed bare
 * because the controller binds its methods.
 */
const CodeEntry = observer(function CodeEntry({ c }: { c: CouponController }) {
  return (
    <div data-coupon-stage="0">
      <div className={styles.codeRow}>
        <span className={styles.label}>礼券兑换码</span>
        <input
          className={styles.input}
          placeholder="请输入"
          value={c.editingController.text}
          onChange={(e) => c.editingController.setText(e.target.value)}
          data-coupon-code=""
        />
        <img className={styles.scan} src={scanImage} alt="扫码" role="button" data-coupon-scan="" onClick={c.couponScan} draggable={false} />
      </div>
      <OrangeButton label="识别礼券" onTap={c.lookUp} busy={c.inFlight.busy} />
    </div>
  );
});

function confirmWriteOff(c: CouponController): void {
  FunctionUtil.popDialog(
    null,
    true,
    <ShowAlertDialog
      title="确定核销礼券吗?"
      content=""
      buttons={['取消', '确认']}
      onTap={(i) => {
        // The index follows the order of buttons: 0 is 取消 and does nothing, 1 is 确认. Reordering
        // the labels would therefore change which one writes off.
        if (i === 1) void c.couponConfirm();
      }}
    />,
  );
}

/**
 * The code row shows eventDetail from the reply, while the write-off sends the controller's
 * lookedUpCode. Absent fields become empty text, so a coupon without dates still shows the dash.
 * Rules are keyed by position, which stays unique when two rules read the same.
 */
const Details = observer(function Details({ c }: { c: CouponController }) {
  const vo = c.couponVo;
  return (
    <div data-coupon-stage="1">
      <div className={`${styles.block} ${styles.codeRow}`}>
        <span className={styles.label}>礼券兑换码</span>
        <span className={styles.detailCode}>{vo.eventDetail ?? ''}</span>
      </div>
      <div className={styles.block}>
        <div className={styles.heading}>礼券情况</div>
        <div className={styles.fact}>
          <span className={styles.factLabel}>礼券名称</span>
          <span>{vo.eventName ?? ''}</span>
        </div>
        <div className={styles.fact}>
          <span className={styles.factLabel}>有效日期</span>
          <span>
            {vo.startDate ?? ''} - {vo.endDate ?? ''}
          </span>
        </div>
      </div>
      <div className={styles.block}>
        <div className={styles.heading}>使用规则</div>
        <div className={styles.rules} data-coupon-rules="">
          {shownRules(vo).map((rule, i) => (
            <div key={i} className={styles.rule}>
              {rule}
            </div>
          ))}
        </div>
      </div>
      <OrangeButton label="核销礼券" onTap={() => confirmWriteOff(c)} busy={c.inFlight.busy} />
    </div>
  );
});

/**
 * Needs no observer, as it reads no observable state.
 */
function WrittenOff({ c }: { c: CouponController }) {
  return (
    <div className={styles.done} data-coupon-stage="2">
      <img className={styles.finish} src={finishImage} alt="" draggable={false} />
      <div className={styles.doneText}>核销成功</div>
      <OrangeButton label="完成" onTap={c.finish} />
    </div>
  );
}

/** "/couponPage": look a coupon up by its code, check it and write it off. */
export const CouponPage = observer(function CouponPage() {
  const c = useFind(CouponController);
  return (
    <div className={styles.page} style={{ background: c.pageState === WRITTEN_OFF ? '#fff' : '#F5F5F7' }} data-page="couponPage">
      <OrvAppBar title="优惠券核销" />
      <div className={styles.body}>
        {c.pageState === CODE_ENTRY && <CodeEntry c={c} />}
        {c.pageState === DETAILS && <Details c={c} />}
        {c.pageState === WRITTEN_OFF && <WrittenOff c={c} />}
      </div>
    </div>
  );
});
