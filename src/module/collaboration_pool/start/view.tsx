/*
 * Draws the cooperation form as a column of sections over one controller. The page looks the
 * controller up and hands it to each section as `c`; the sections are MobX observers, so a change
 * to an observable they read redraws them. Taps and typed text go straight back to controller
 * methods, and the inputs show what the controller holds, so no form value lives in a component.
 * `wayIndex` decides which middle section appears and what the button says, while `isHouse()`
 * switches the wording and the condition list between house and client records.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import checkImage from '../../../../assets/images/ic_check_1.png';
import yesImage from '../../../../assets/images/ic_list_yes.png';
import noImage from '../../../../assets/images/ic_list_no.png';
import rewardImage from '../../../../assets/images/ic_offer_reward.png';
import { TextHighlight } from '../../../common/widget/TextHighlight';
import { OrvAppBar } from '../../../common/widget/appbar/OrvAppBar';
import type { Client, House } from '../../../entity/vo/consociation_setting_vo';
import type { UserVO } from '../../../entity/vo/user_vo';
import { useFind, useWillPop } from '../../../platform/hooks';
import { CooperativeStartController, EXPERT_TAB, ORGANISATION_TAB, SYSTEM_TAB } from './controller';
import { countKind, CUSTOM_RANGE, pickerRowText, type PickKind } from './rules';
import styles from './start.module.css';

/**
 * Each entry holds the row's base text, the kind of person it counts and the tab it opens. The tab
 * also serves as the React key, so the three tab values have to differ.
 */
const PICKER_ROWS: [string, PickKind, number][] = [
  ['选择楼盘专家', 'expert', EXPERT_TAB],
  ['按组织机构选择', 'organisation', ORGANISATION_TAB],
  ['按体系选择', 'system', SYSTEM_TAB],
];

/**
 * A picture of a checkbox with no click handler of its own. The row around it does the toggling,
 * so a tap on the image and a tap on the text act alike.
 */
const tick = (on: boolean) => (
  <img className={styles.tick} src={on ? yesImage : noImage} alt="" draggable={false} data-ticked={on} />
);

/** A heading ending in " *": bold dark grey, the star red. */
function StarHeading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <TextHighlight
        text={text}
        keyword="*"
        style={{ color: '#333' }}
        highlightStyle={{ color: '#FF4D4F' }}
      />
    </div>
  );
}

/**
 * Shared by the endorsers and the recipients, which are both on screen when `wayIndex` is 1;
 * `part` keeps their row markers apart. It is not an observer, so its counts are worked out again
 * when the section around it renders.
 */
function PickerRows({
  list,
  onTap,
  part,
}: {
  list: readonly UserVO[];
  onTap: (tab: number) => void;
  part: string;
}) {
  return (
    <>
      {PICKER_ROWS.map(([base, kind, tab]) => (
        <div
          key={tab}
          className={styles.pickerRow}
          role="button"
          data-picker-row={`${part}-${tab}`}
          onClick={() => onTap(tab)}
        >
          {pickerRowText(base, list, kind)}
        </div>
      ))}
    </>
  );
}

/**
 * Holds no selection itself: the parent compares its own index and passes `selected`, which is how
 * a group shows one tile at a time as chosen.
 */
function Tile({
  text,
  selected,
  onTap,
  extra,
  data,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
  extra?: ReactNode;
  data: string;
}) {
  return (
    <div
      className={selected ? `${styles.tile} ${styles.tileOn}` : styles.tile}
      role="button"
      data-tile={data}
      data-selected={selected}
      onClick={onTap}
    >
      <span>{text}</span>
      {extra}
    </div>
  );
}

/**
 * The star follows `endorserMust`, the same flag that makes `checkForm` demand an endorser. The
 * principal's row appears once a principal id is known, and its text joins department and name.
 * The picker passes `endorsor: true`, the one thing that sets its call apart from the recipients'
 * picker.
 */
const Endorsers = observer(function Endorsers({ c }: { c: CooperativeStartController }) {
  return (
    <section className={styles.part} data-part="endorsers">
      {c.endorserMust ? (
        <StarHeading text="选择背书人 *" />
      ) : (
        <div className={styles.heading}>选择背书人</div>
      )}
      {c.principalUserId !== '' && (
        <>
          <div
            className={c.principalChosen ? `${styles.principal} ${styles.principalOn}` : styles.principal}
            role="button"
            data-principal={c.principalChosen}
            onClick={c.togglePrincipal}
          >
            <span
              className={styles.principalText}
            >{`选择客源人 ${c.principalDeptName}-${c.principalUsername}`}</span>
            {c.principalChosen && <img className={styles.check} src={checkImage} alt="" draggable={false} />}
          </div>
          <div className={styles.gap15} />
        </>
      )}
      <PickerRows
        list={c.endorsers}
        part="endorser"
        onTap={(tab) => void c.goCooperativeChoose(tab, { endorsor: true })}
      />
      <div
        className={styles.switchRow}
        role="button"
        data-switch="endorserShare"
        onClick={c.toggleEndorserShare}
      >
        {tick(c.endorserShare)}
        <span>背书人是否参与分成</span>
      </div>
    </section>
  );
});

/**
 * A tile hands over its position, and that number carries the meaning: 2 gets the reward picture
 * and badge here, `WayPart` and the submit button compare `wayIndex` with fixed numbers, and
 * `coinCount` multiplies the price for 1. Reordering the ways means changing all of these
 * together.
 */
const Ways = observer(function Ways({ c }: { c: CooperativeStartController }) {
  return (
    <section className={styles.part}>
      <StarHeading text="选择方式 *" />
      <div className={styles.grid}>
        {c.ways.map((w, i) => (
          <Tile
            key={w}
            text={w}
            data={`way-${i}`}
            selected={c.wayIndex === i}
            onTap={() => c.chooseWay(i)}
            extra={
              i === 2 && (
                <>
                  <img className={styles.reward} src={rewardImage} alt="" draggable={false} />
                  <span className={styles.badge}>推荐</span>
                </>
              )
            }
          />
        ))}
      </div>
      <div className={styles.switchRow} role="button" data-switch="showKernel" onClick={c.toggleShowKernel}>
        {tick(c.showKernel)}
        <span>{`是否展示${c.isHouse() ? '房源' : '客源'}核心信息`}</span>
      </div>
    </section>
  );
});

const Conditions = observer(function Conditions({ c }: { c: CooperativeStartController }) {
  const house = c.isHouse();
  // A row reports its position rather than its condition, so the list and the toggle must be
  // picked by the same `house` value. Mixing them would flip entry i of the list that is not
  // shown.
  const list: readonly (House | Client)[] = house ? c.promoterHouses : c.promoterClients;
  return (
    <section className={styles.part} data-part="conditions">
      <div className={styles.heading}>勾选能接受的合作条件</div>
      {list.map((cond, i) => (
        <div
          key={i}
          className={styles.condition}
          role="button"
          data-condition={cond.type ?? ''}
          onClick={() => (house ? c.toggleHouse(i) : c.toggleClient(i))}
        >
          {tick(cond.isTrue)}
          <span>{cond.name ?? ''}</span>
        </div>
      ))}
    </section>
  );
});

/**
 * The numeric input mode merely suggests a keyboard; other characters can still be typed or
 * pasted, and `editCoins` receives the text as entered.
 */
const Reward = observer(function Reward({ c }: { c: CooperativeStartController }) {
  // Any recipient switches the label to the counted form, but the number leaves out people who
  // have a score: three recipients, one of them scored, read "自定义（已选2）". This text replaces the
  // last range's own name on its tile.
  const custom = c.recipients.length ? `自定义（已选${countKind(c.recipients, 'custom')}）` : '自定义选择';
  return (
    <section className={styles.part} data-part="reward">
      <div className={styles.label}>悬赏资源币数量</div>
      <div className={styles.field}>
        <input
          inputMode="numeric"
          placeholder="请输入"
          value={c.coinController.text}
          data-field="coins"
          onChange={(e) => c.editCoins(e.target.value)}
        />
        <span className={styles.unit}>个</span>
      </div>
      <div className={styles.rangeHeading}>悬赏范围</div>
      <div className={styles.rangeGrid}>
        {c.ranges.map((r, i) => (
          <Tile
            key={r}
            text={i === CUSTOM_RANGE ? custom : r}
            data={`range-${i}`}
            selected={c.rangeIndex === i}
            onTap={() => c.chooseRange(i)}
          />
        ))}
      </div>
    </section>
  );
});

/**
 * Observes `wayIndex` so that the middle section changes with the chosen way. The section left
 * behind is unmounted, so anything it must still show on return has to be kept in the controller.
 */
const WayPart = observer(function WayPart({ c }: { c: CooperativeStartController }) {
  if (c.wayIndex === 0) return <Conditions c={c} />;
  if (c.wayIndex === 1) {
    return (
      <section className={styles.part} data-part="recipients">
        <StarHeading text="选择合作对象 *" />
        <PickerRows list={c.recipients} part="recipient" onTap={(tab) => void c.goCooperativeChoose(tab)} />
      </section>
    );
  }
  // Catches every index other than 0 and 1, so a further way would show the reward fields until it
  // gets a branch of its own.
  return <Reward c={c} />;
});

/**
 * Passes the typed text on unchanged. Whole numbers matter later: `checkForm` turns a share such
 * as "33.3" into NaN, the sum then differs from 100 and the message is the one about the total.
 */
function ShareField({
  hint,
  value,
  onChange,
  data,
}: {
  hint: string;
  value: string;
  onChange: (v: string) => void;
  data: string;
}) {
  return (
    <div className={styles.field}>
      <input
        inputMode="numeric"
        placeholder={hint}
        value={value}
        data-field={data}
        onChange={(e) => onChange(e.target.value)}
      />
      <span className={styles.unit}>%</span>
    </div>
  );
}

/**
 * The label doubles as the value: a tap hands over the text, and the chip whose text equals
 * `value` is lit. Null or a text not in the list lights none, so rewording a chip also unlights
 * records that hold the old wording. The texts must be distinct, being the keys as well.
 */
function Chips({
  label,
  chips,
  value,
  onTap,
  data,
}: {
  label: string;
  chips: string[];
  value: string | null;
  onTap: (t: string) => void;
  data: string;
}) {
  return (
    <div className={styles.chipRow} data-chips={data}>
      <span className={styles.chipLabel}>{label}</span>
      {chips.map((t) => (
        <span
          key={t}
          className={t === value ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          role="button"
          data-selected={t === value}
          onClick={() => onTap(t)}
        >
          {t}
        </span>
      ))}
    </div>
  );
}

const Contract = observer(function Contract({ c }: { c: CooperativeStartController }) {
  // Also decides the first relation chip, "老业主" or "老客户", so the text handed to `setRelation`
  // differs between the two kinds of record and not just the headings.
  const house = c.isHouse();
  const dto = c.inviteDto;
  // The value is not used, but reading it makes this observer depend on it. A change then redraws
  // the share fields even where the text they show is not observable itself; dropping the line
  // could leave an old share on screen.
  void c.shareRevision;
  // Endorser share fields appear under the same switch that makes `checkForm` add those shares, so
  // 40 + 40 + 10 + 10 is entered in four fields. The counters use `length`, which counts UTF-16
  // units as `maxLength` does, so a character outside the basic plane, such as many emoji, uses
  // two of the title's 20.
  return (
    <section className={`${styles.part} ${styles.contract}`} data-part="contract">
      <StarHeading text="契约内容 *" />
      <div className={styles.label}>分成比例</div>
      <ShareField
        hint="发起方"
        data="sponsor"
        value={c.sponsorShareController.text}
        onChange={c.editSponsorShare}
      />
      <ShareField
        hint="接收方"
        data="recipient"
        value={c.recipientShareController.text}
        onChange={c.editRecipientShare}
      />
      {c.endorserShare &&
        c.endorsers.map((u, i) => (
          <div key={i} className={styles.endorserShare}>
            <ShareField
              hint={`背书人 ${u.department ?? ''}-${u.username ?? ''}`}
              data={`endorser-${i}`}
              value={u.proportion ?? ''}
              onChange={(v) => c.editEndorserShare(u, v)}
            />
          </div>
        ))}
      <div className={styles.label}>合作标题</div>
      <div className={styles.field}>
        <input
          placeholder="输入重点信息"
          maxLength={20}
          value={dto.title ?? ''}
          data-field="title"
          onChange={(e) => c.setTitle(e.target.value)}
        />
        <span className={styles.unit} data-counter="title">{`${(dto.title ?? '').length}/20`}</span>
      </div>
      <div className={styles.label}>{house ? '房源情况简单介绍' : '客源情况简单介绍'}</div>
      <Chips
        label={house ? '与房主关系' : '与客户关系'}
        chips={[house ? '老业主' : '老客户', '朋友', '亲戚']}
        value={dto.relation}
        onTap={c.setRelation}
        data="relation"
      />
      <Chips
        label="需求了解程度"
        chips={['简单了解', '深入了解']}
        value={dto.degree}
        onTap={c.setDegree}
        data="degree"
      />
      <div className={styles.remark}>
        <textarea
          placeholder="请输入"
          maxLength={200}
          rows={8}
          value={dto.remark ?? ''}
          data-field="remark"
          onChange={(e) => c.setRemark(e.target.value)}
        />
        <span className={styles.remarkCounter}>{`${(dto.remark ?? '').length}/200`}</span>
      </div>
    </section>
  );
});

/** "/cooperativeChoose/cooperativeStart": the first screen of the cooperation-invite entry. */
export const CooperativeStartPage = observer(function CooperativeStartPage() {
  // One instance serves all sections, which is how the endorser switch in the first section adds
  // fields to the contract in the last.
  const c = useFind(CooperativeStartController);
  // The host closes the module; the form itself never pops.
  useWillPop(() => {
    // The argument tells the controller that the leave came through the pop handler; the app bar's
    // button calls `goBack` without one.
    c.goBack('key');
    return false;
  });
  // The button calls the same `submit` for every way and just its label changes: "下一步" for index
  // 0, "提交" otherwise. The promise is dropped here, so `submit` has to deal with its own failures.
  return (
    <div className={styles.page}>
      <OrvAppBar title="合作契约" showLine tapCallback={() => c.goBack()} />
      <div className={styles.body}>
        <Endorsers c={c} />
        <Ways c={c} />
        <WayPart c={c} />
        <Contract c={c} />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.submit} data-submit="" onClick={() => void c.submit()}>
          {c.wayIndex === 0 ? '下一步' : '提交'}
        </button>
      </div>
    </div>
  );
});
