import { observer } from 'mobx-react-lite';
import { useFind } from '../../platform/hooks';
import { ClientListController } from './controller';
import { ClientAppBar } from './widget/client_app_bar';
import { ClientListView } from './widget/client_list_view';
import styles from './widget/client.module.css';

/** "/clientList": two sample tabs over the desktop's menu entries. */
export const ClientListPage = observer(function ClientListPage() {
  const c = useFind(ClientListController);
  return (
    <div className={styles.page} data-page="client_list">
      <ClientAppBar tabs={c.tabs} selected={c.tabIndex} onSelect={c.selectTab} />
      <div className={styles.tabView}>
        {/* Both tabs stay mounted, each keeping its own filter state. */}
        {c.tabs.map((t, i) => (
          <div key={t} className={styles.tabPage} hidden={i !== c.tabIndex} data-client-tab={i}>
            <ClientListView c={c} />
          </div>
        ))}
      </div>
    </div>
  );
});
