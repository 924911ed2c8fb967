import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import saleHouse from '../../../assets/images/ic_vel_sale_house.png';
import rentHouse from '../../../assets/images/ic_vel_rent_house.png';
import saleClient from '../../../assets/images/ic_vel_sale_client.png';
import rentClient from '../../../assets/images/ic_vel_rent_client.png';
import integralImage from '../../../assets/images/ic_home_integral.png';
import goImage from '../../../assets/images/icon_home_go.png';
import { PullToRefresh } from '../../common/widget/pull_to_refresh';
import { css } from '../../common/OrvColor';
import { Utils } from '../../common/utils/utils';
import { config } from '../../config';
import type { TaskList } from '../../entity/vo/task_center_vo';
import { useFind } from '../../platform/hooks';
import { Nav } from '../../platform/navigator';
import { AppIcon } from '../more_app/widget/app_icon';
import { HomeController } from './controller';
import { taskTags, taskTexts } from './home_texts';
import { HomeAppBar } from './widget/home_app_bar';
import { LegworkBanner } from './widget/legwork_banner';
import styles from './view.module.css';

/** The add tile's icon when no address is set: a plus of our own. */
const ADD_APP_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="#EEF1F6"/><path d="M48 28v40M28 48h40" stroke="#8C97A8" stroke-width="7" stroke-linecap="round"/></svg>',
  );

const TOOL_IMAGES: Record<string, string> = {
  'ic_vel_sale_house.png': saleHouse,
  'ic_vel_rent_house.png': rentHouse,
  'ic_vel_sale_client.png': saleClient,
  'ic_vel_rent_client.png': rentClient,
};

/** Taps that open a page or a host page: a second tap within 500 ms is ignored. */
const guarded = (fn: () => void) => Utils.avoidRepeat(fn);

const HouseTool = observer(function HouseTool({ c }: { c: HomeController }) {
  return (
    <div className={styles.toolBand} data-house-tool="">
      {c.toolLabels.map((label, i) => (
        <div key={label} className={styles.tool} role="button" data-tool={label} onClick={guarded(() => c.houseTool(label))}>
          <img src={TOOL_IMAGES[c.toolIcons[i]]} alt="" draggable={false} />
          <span>{label}</span>
        </div>
      ))}
    </div>
  );
});

const AppGridView = observer(function AppGridView({ c }: { c: HomeController }) {
  return (
    <div className={styles.appGrid} data-app-grid="">
      {c.menuList.map((m, i) => (
        <AppIcon
          key={`${m.id ?? ''}-${i}`}
          name={m.name ?? ''}
          icon={m.icon ?? ''}
          count={m.name === '合作池' ? c.cooperateNum : null}
          onTap={guarded(() => {
            c.release();
            c.iconSkip(m);
          })}
        />
      ))}
      <AppIcon
        name="添加应用"
        icon={config.addAppIconUrl || ADD_APP_ICON}
        onTap={guarded(() => {
          c.release();
          void Nav.push('/home/more');
        })}
      />
    </div>
  );
});

const Integral = observer(function Integral({ c }: { c: HomeController }) {
  return (
    <div className={`${styles.card} ${styles.points}`} data-integral="">
      <img src={integralImage} alt="" draggable={false} />
      <div className={styles.pointsText}>
        <div className={styles.pointsValue}>当日积分:{c.integral}</div>
        <div className={styles.pointsHint}>登录MIS-管理驾驶舱-经纪人积分查看明细</div>
      </div>
    </div>
  );
});

function More({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.more} role="button" onClick={guarded(onTap)}>
      更多
      <img src={goImage} alt="" draggable={false} />
    </div>
  );
}

function Tag({ text, color }: { text: string; color: number }) {
  return (
    <span className={styles.tag} style={{ background: css(color) }}>
      {text}
    </span>
  );
}

function TaskBlock({ c, task }: { c: HomeController; task: TaskList }) {
  const t = taskTexts(task);
  const tags = taskTags(task);
  return (
    <div className={styles.task} data-task={task.taskId ?? ''}>
      <div className={styles.taskRow}>
        <span className={styles.taskName}>{t.name}</span>
        {t.punish !== null && <Tag text={t.punish} color={0xffff4d4f} />}
        <span className={styles.ruleLink} role="button" onClick={() => void c.getTaskRuleDesc(task.taskId ?? 0)}>
          任务说明
        </span>
      </div>
      {tags.length > 0 && (
        <div className={`${styles.taskRow} ${styles.tags}`}>
          {tags.map((g, i) => (
            <Tag key={i} text={g.text} color={g.color} />
          ))}
        </div>
      )}
      <div className={styles.taskRow}>
        <span className={styles.label}>完成进度：</span>
        <span className={`${styles.value} ${styles.progress}`}>{t.progress}</span>
        <span className={styles.right}>
          <span className={styles.label}>奖励：</span>
          <span className={styles.value}>{t.reward}</span>
        </span>
      </div>
      <div className={styles.taskRow}>
        <span className={styles.label}>到期时间：</span>
        <span className={styles.value}>{t.endTime}</span>
        {t.expiring && <Tag text="即将到期" color={0xffff4d4f} />}
        {t.canComplete && (
          <span className={styles.complete} role="button" onClick={guarded(() => c.goCompleteTask(task))}>
            去完成
          </span>
        )}
      </div>
    </div>
  );
}

const TaskCenter = observer(function TaskCenter({ c }: { c: HomeController }) {
  return (
    <div className={styles.card} data-task-center="">
      <div className={styles.head}>
        <span className={styles.headTitle}>任务中心</span>
        <More onTap={c.taskCenter} />
      </div>
      {c.taskList.slice(0, 3).map((task, i) => (
        <TaskBlock key={`${task.taskId ?? ''}-${i}`} c={c} task={task} />
      ))}
    </div>
  );
});

const Inform = observer(function Inform({ c }: { c: HomeController }) {
  return (
    <div className={`${styles.card} ${styles.inform}`} data-inform="">
      <div className={`${styles.head} ${styles.informHead}`}>
        <span className={styles.headTitle}>通知公告</span>
        <More
          onTap={() => {
            c.release();
            c.goNoticePage();
          }}
        />
      </div>
      <div className={styles.informBox}>
        {c.notices.map((n, i) => (
          <div
            key={`${n.id ?? ''}-${i}`}
            className={styles.notice}
            role="button"
            data-notice={n.id ?? ''}
            onClick={guarded(() => {
              c.release();
              c.goNoticeDetailPage(n);
            })}
          >
            <span className={styles.dot} />
            <span className={styles.noticeTitle}>{n.title ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The home dashboard: the first tab of the main page and the route "/home". */
export const HomePage = observer(function HomePage() {
  const c = useFind(HomeController);
  useEffect(() => {
    if (!c.bannerTimer?.isActive) c.startTimer();
    // The controller outlives the page: only the banner stops while the page is away.
    return () => {
      c.stopTimer();
      c.release();
    };
  }, [c]);

  return (
    <div className={styles.page} data-home-page="">
      <HomeAppBar />
      <div className={styles.scroller} data-home-scroller="">
        <PullToRefresh
          onRefresh={async () => {
            // The indicator ends at once; the sections follow their replies.
            void c.upDate();
          }}
          pullingText="下拉刷新"
          canReleaseText="释放立即刷新"
          refreshingText="加载中..."
          completeText="刷新完成"
          completeDelay={0}
        >
          <div className={styles.sections}>
            <HouseTool c={c} />
            <AppGridView c={c} />
            <LegworkBanner c={c} />
            <Integral c={c} />
            <TaskCenter c={c} />
            <Inform c={c} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
