import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind, useRoute } from '../../platform/hooks';
import { sw } from '../../platform/scaling';
import { AppController } from './controller';
import { AppBody } from './widget/app_body';
import { MoreAppBar } from './widget/more_app_bar';
import styles from './view.module.css';

/** Every app of the workbench under my apps: the main page's 应用 tab and the route "/home/more". */
export const MoreAppPage = observer(function MoreAppPage() {
  const c = useFind(AppController);
  const routeName = useRoute()?.name;
  useEffect(() => {
    void c.appMenu();
    if (routeName === '/home/more') c.setOpenedByRoute(true);
    return () => c.pageReleased();
  }, [c, routeName]);
  return (
    <div className={styles.page} data-more-app-page="">
      <MoreAppBar c={c} />
      <AppBody c={c} tileWidth={sw(61)} />
    </div>
  );
});
