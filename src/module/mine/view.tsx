/*
 * Draws the mine page from the controller's observable fields and sends taps back to its methods.
 * MinePage finds the controller, asks for the icons and hands the controller down to the card and
 * the sections. Both are observers of their own, so a reply from the host redraws the card and new
 * icon groups redraw the sections. Methods can be passed as bare click handlers because the
 * controller binds them to itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import headImage from '../../../assets/images/ic_mine_head.png';
import settingImage from '../../../assets/images/ic_mine_setting.png';
import agentImage from '../../../assets/images/ic_mine_agent.png';
import goImage from '../../../assets/images/icon_mine_go.png';
import realNameImage from '../../../assets/images/icon_mine_realName.png';
import noRealNameImage from '../../../assets/images/icon_mine_noRealName.png';
import scheduleImage from '../../../assets/images/ic_schedule.png';
import arrowImage from '../../../assets/images/icon_home_go.png';
import { NetImage } from '../../common/widget/net_image';
import type { HouseStore, MineTools } from '../../entity/vo/mine_icon_vo';
import { useFind } from '../../platform/hooks';
import { MineController, remindCount } from './controller';
import styles from './mine_page.module.css';
import { MineAppBar } from './widget/mine_app_bar';

/**
 * The empty alt marks the pictures as decoration, and draggable={false} keeps the browser from
 * starting an image drag on a press.
 */
const img = (src: string, className?: string) => <img className={className} src={src} alt="" draggable={false} />;

const Card = observer(function Card({ c }: { c: MineController }) {
  // An empty headImage shows the bundled picture. If the host's reply lacks head_image, the name,
  // department and real-name mark keep their defaults too, because that field is read first.
  return (
    <div className={styles.card}>
      <div className={styles.avatar}>{c.headImage ? <NetImage src={c.headImage} className={styles.avatarImg} /> : img(agentImage, styles.avatarImg)}</div>
      <div className={styles.person}>
        <div className={styles.nameLine} role="button" data-mine-name="" onClick={c.goPersonalInfoPage}>
          <span className={styles.name}>{c.username}</span>
          {img(goImage, styles.go)}
          <span
            className={styles.realName}
            role="button"
            data-real-name={c.realName ? 'yes' : 'no'}
            onClick={(e) => {
              // The mark lies inside the name line, so without this a tap on it would also open
              // the personal info page. For a verified agent the tap then does nothing at all.
              e.stopPropagation();
              c.tapRealName();
            }}
          >
            {img(c.realName ? realNameImage : noRealNameImage, styles.realNameIcon)}
            <span style={{ color: c.realName ? '#fff' : '#C6C6C6' }}>{c.realName ? '已实名' : '尚未实名'}</span>
          </span>
        </div>
        <div className={styles.dept}>{c.deptname}</div>
      </div>
    </div>
  );
});

/**
 * Not an observer itself: it is redrawn by Sections, which reads the lists. The kind picks the
 * styles and the data attribute, while the tap's meaning comes from onTap.
 */
function Tile({ entry, onTap, kind }: { entry: HouseStore | MineTools; onTap: () => void; kind: 'house' | 'tool' }) {
  return (
    <div className={kind === 'house' ? styles.houseTile : styles.toolTile} role="button" data-mine-tile={kind} onClick={onTap}>
      <NetImage src={entry.icon} className={kind === 'house' ? styles.houseIcon : styles.toolIcon} />
      <span className={kind === 'house' ? styles.houseText : styles.toolText}>{entry.units?.text ?? ''}</span>
    </div>
  );
}

const Sections = observer(function Sections({ c }: { c: MineController }) {
  // A number of 3 shows the mark "3"; 0 or an absent number gives null and no mark is drawn.
  const count = remindCount(c.remind);
  return (
    <>
      <div className={`${styles.box} ${styles.houseStore}`} data-mine-section="houseStore">
        {c.houseStore.map((e, i) => (
          <Tile key={i} entry={e} kind="house" onTap={() => c.tapHouseStore(e)} />
        ))}
      </div>
      <div className={`${styles.box} ${styles.remind}`} role="button" data-mine-section="remind" onClick={c.goSchedulePage}>
        {img(scheduleImage, styles.remindIcon)}
        <span className={styles.remindTitle}>{c.remind.action?.title ?? ''}</span>
        {count != null && (
          <span className={styles.count} data-remind-count="">
            {count}
          </span>
        )}
        {img(arrowImage, styles.arrow)}
      </div>
      <div className={`${styles.box} ${styles.tools}`} data-mine-section="mineTools">
        {c.mineTools.map((e, i) => (
          <Tile key={i} entry={e} kind="tool" onTap={() => c.tapTool(e)} />
        ))}
      </div>
    </>
  );
});

/** The mine tab and the "/mine" route. */
export const MinePage = observer(function MinePage() {
  // The void matters in the effect below: React takes an effect's return value for a cleanup
  // function, and mineIcon returns a promise. A load that yields nothing leaves the earlier icons
  // on the page.
  const c = useFind(MineController);
  // The page asks for the icons each time it is shown, besides the controller's own first load.
  useEffect(() => void c.mineIcon(), [c]);
  return (
    <div className={styles.page} data-mine-page="">
      <MineAppBar />
      <div className={styles.scroll}>
        {img(headImage, styles.head)}
        <div className={styles.setting} role="button" aria-label="设置" data-mine-setting="" onClick={c.goSettingPage}>
          {img(settingImage)}
        </div>
        <Card c={c} />
        <Sections c={c} />
      </div>
    </div>
  );
});
