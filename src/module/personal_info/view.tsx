/*
 * Lists the account fields and the host's address as label and value rows. The record and the
 * address arrive separately, and as an observer the page redraws for each, showing '' until then.
 */
import { observer } from 'mobx-react-lite';
import { ListRow, RowDivider } from '../../common/widget/list_row';
import { OrvAppBar } from '../../common/widget/appbar/OrvAppBar';
import { useFind } from '../../platform/hooks';
import { PersonalInfoController } from './controller';
import styles from './personal_info.module.css';

/** "/personal_info": the agent's account data; the caller-number row opens a host page. */
export const PersonalInfoPage = observer(function PersonalInfoPage() {
  const c = useFind(PersonalInfoController);
  const vo = c.personalVo;
  // The optional third member makes a row tappable and gives it an arrow. Labels also serve as
  // React keys, so they must differ. The handler is passed bare, which works because the
  // controller binds its methods.
  const rows: [string, string, (() => void)?][] = [
    ['登录账号', vo.loginName ?? ''],
    ['设置主叫隐号', vo.tel ?? '', c.goCallerNumber],
    ['公司编码', vo.serviceCode ?? ''],
    ['部门', vo.deptName ?? ''],
    ['定位地址', c.address],
  ];
  return (
    <div className={styles.page} data-page="personal_info">
      <OrvAppBar title="个人信息" />
      <div className={styles.block}>
        {rows.map(([label, value, onTap]) => (
          <div key={label}>
            <ListRow label={label} value={value} arrow={!!onTap} onTap={onTap} name={label} />
            <RowDivider />
          </div>
        ))}
      </div>
    </div>
  );
});
