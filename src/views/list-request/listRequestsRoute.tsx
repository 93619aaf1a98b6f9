import { nav } from '../../app/navigation';
import { lazyPage } from '../../app/routes';

const ListRequestsScreen = lazyPage(() => import('./ListRequestsScreen'));

export const LIST_KIND = 'ListRequestsScreen';

/** Opens the own traffic list; a list already on top refreshes in place instead. */
export function openListRequestsScreen(): void {
  void nav.to(LIST_KIND, () => <ListRequestsScreen />);
}
