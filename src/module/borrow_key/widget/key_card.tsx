/*
 * Draws one key record as a card. The functions of `key_rules` decide the labels, status color,
 * actions and extra lines; the card lays out their results and reports taps through its callbacks.
 * The whole card is a tap target with smaller ones inside it, so the inner ones stop their click
 * from bubbling before they report.
 */
import { css } from '../../../common/OrvColor';
import type { DataList } from '../../../entity/vo/borrow_key_vo';
import defaultHouse from '../../../../assets/images/ic_house_default.png';
import {
  cardActions,
  extraLines,
  keyLabels,
  layoutLine,
  showsCodeChip,
  statusColor,
  type CardAction,
} from '../key_rules';
import styles from './key_card.module.css';

export interface KeyCardProps {
  record: DataList;
  tab: string;
  subTab: string;
  /**
   * Runs for a tap on the card outside the action labels and the house code chip.
   */
  onTap: () => void;
  onCodeTap: () => void;
  onAction: (action: CardAction) => void;
}

/**
 * Turns null into an empty string, since a template literal would print the word: with a null
 * `deptName` and the `userName` "A", the person line ends in "A" and not in "nullA".
 */
const t = (v: string | null) => v ?? '';

/** One key record: picture, community and state, layout, price and actions, then the time and people lines. */
export function KeyCard({ record: r, tab, subTab, onTap, onCodeTap, onAction }: KeyCardProps) {
  const labels = keyLabels(tab, subTab, r.keyStatus);
  // An empty string falls back to the default picture just as null does. An address that is set
  // but does not load is handled by `onError` below, whose comparison stops it from setting the
  // default again and again when that picture fails too. `src` reads back as an absolute address,
  // so the default is resolved to one before comparing.
  const img = r.houseImg ? r.houseImg : defaultHouse;
  return (
    <div className={styles.card} onClick={onTap} data-key-card={r.id ?? ''}>
      <div className={styles.top}>
        <img
          className={styles.picture}
          src={img}
          alt=""
          draggable={false}
          onError={(e) => {
            // A picture that does not load shows the default house instead of a broken image.
            if (e.currentTarget.src !== new URL(defaultHouse, location.href).href)
              e.currentTarget.src = defaultHouse;
          }}
        />
        <div className={styles.info}>
          <div className={styles.row}>
            <span className={styles.community}>{t(r.community)}</span>
            <span
              className={styles.status}
              style={{ color: css(statusColor(r.keyStatus)) }}
              data-key-status=""
            >
              {t(r.keyStatus)}
            </span>
          </div>
          <div className={styles.layout}>{layoutLine(r)}</div>
          <div className={styles.row}>
            <span className={styles.price}>{t(r.price)}</span>
            <span className={styles.actions}>
              {cardActions(r).map((a) => (
                <span
                  key={a.action}
                  role="button"
                  className={styles.action}
                  style={{ color: css(a.color) }}
                  data-key-action={a.text}
                  onClick={(e) => {
                    // Without this the click would bubble up and run the card's `onTap` as well.
                    e.stopPropagation();
                    onAction(a);
                  }}
                >
                  {a.text}
                </span>
              ))}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.line} data-key-line="time">
        {`${labels.time}:  ${t(r.keyTime)}`}
      </div>
      <div className={styles.line} data-key-line="person">
        {`${labels.person}:  ${t(r.deptName)}${t(r.userName)}`}
      </div>
      {extraLines(tab, subTab, r).map((l) => (
        <div key={l} className={styles.line} data-key-line="extra">
          {l}
        </div>
      ))}
      {showsCodeChip(r) && (
        <span
          role="button"
          className={styles.chip}
          data-house-code=""
          onClick={(e) => {
            // As with the actions, a tap on the chip must not go on to `onTap`.
            e.stopPropagation();
            onCodeTap();
          }}
        >
          {r.houseCode}
        </span>
      )}
    </div>
  );
}
