/*
 * Draws the settings page from the list of row names that settingRows gives for the platform and
 * account. Each name is turned into a plain row, a switch row or a divider, with its value read
 * from the controller and its tap passed straight to a controller method. The view holds no state:
 * a switch moves when the controller's field changes.
 */
import { observer } from 'mobx-react-lite';
import { Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { DangerRow, ListRow, RowDivider } from '../../common/widget/list_row';
import { OrvAppBar } from '../../common/widget/appbar/OrvAppBar';
import { Platform } from '../../platform/device';
import { useFind } from '../../platform/hooks';
import { SettingController, settingRows, type SettingRow } from './controller';
import styles from './setting.module.css';

/**
 * Stops the click at the wrapper, so a tap on the switch does not also count as a tap on the row
 * around it.
 */
function Toggle({ checked, onChange, name }: { checked: boolean; onChange: (v: boolean) => void; name: string }) {
  return (
    <span data-switch={name} data-checked={checked ? 'on' : 'off'} onClick={(e) => e.stopPropagation()}>
      <Switch className={styles.switch} checked={checked} onChange={(v) => onChange(v)} />
    </span>
  );
}

/**
 * Keys are positions because 'divider' occurs several times and a name would not be unique.
 */
function row(c: SettingController, r: SettingRow, i: number): ReactNode {
  switch (r) {
    case 'divider':
      return <RowDivider key={i} />;
    case 'modifyPwd':
      return <ListRow key={i} name={r} label="修改密码" arrow onTap={c.modifyPwd} />;
    case 'versionUpdate':
      // The version is blank until start-up has read the package info.
      return <ListRow key={i} name={r} label="版本更新" value={c.version} arrow onTap={c.versionUpdate} />;
    case 'forceRemind':
      return <ListRow key={i} name={r} label="开启强制提醒" trailing={<Toggle name={r} checked={c.forceState} onChange={c.changeForce} />} />;
    case 'dingNotice':
      return <ListRow key={i} name={r} label="开启钉钉通知" trailing={<Toggle name={r} checked={c.dingState} onChange={c.changeDing} />} />;
    case 'orientPush':
      return <ListRow key={i} name={r} label="定向推送" trailing={<Toggle name={r} checked={c.pushState} onChange={c.changePush} />} />;
    case 'aiPhone':
      // Android gets a switch for the floating ball; any other platform gets a tappable row that
      // asks the host to add the assistant.
      return Platform.isAndroid ? (
        <ListRow key={i} name={r} label="AI助手悬浮球" trailing={<Toggle name={r} checked={c.aiPhoneState} onChange={c.changeAiPhone} />} />
      ) : (
        <ListRow key={i} name={r} label="添加“AI助手” 到主屏幕" arrow onTap={c.addAiPhone} />
      );
    case 'permissions':
      return <ListRow key={i} name={r} label="通知和悬浮球必要权限" arrow onTap={c.permissions} />;
    case 'userAgreement':
      return <ListRow key={i} name={r} label="用户协议" arrow onTap={c.userAgreement} />;
    case 'privacy':
      return <ListRow key={i} name={r} label="隐私政策" arrow onTap={c.privacy} />;
    case 'writeOff':
      return <DangerRow key={i} name={r} label="注销账号" onTap={c.writeOff} />;
    case 'loginOut':
      return <DangerRow key={i} name={r} label="退出登录" onTap={c.loginOut} />;
  }
}

/** "/setting": password and version pages of the host, the switches, the agreements and logout. */
export const SettingPage = observer(function SettingPage() {
  // row is called as a function, not rendered as a component, so the fields it reads are tracked
  // by this observer. As a separate component it would need an observer of its own.
  const c = useFind(SettingController);
  return (
    <div className={styles.page} data-page="setting">
      <OrvAppBar title="设置" />
      <div className={styles.list}>{settingRows(Platform.name, c.showWriteOff).map((r, i) => row(c, r, i))}</div>
    </div>
  );
});
