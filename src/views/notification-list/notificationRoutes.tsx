import { nav } from '../../app/navigation';
import { lazyPage } from '../../app/routes';

const NotificationPage = lazyPage(() => import('./NotificationPage'));

/** The notification list, pushed as a plain page. */
export function openNotificationPage(): Promise<unknown> {
  return nav.to('NotificationPage', () => <NotificationPage />);
}
