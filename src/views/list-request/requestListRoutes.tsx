import { nav } from '../../app/navigation';
import { lazyPage } from '../../app/routes';

const ListRequestScreen = lazyPage(() => import('./ListRequestScreen'));

export const REQUEST_LIST_KIND = 'ListRequestScreen';

/** The employee's own request list, loaded when it first opens. */
export function openListRequestScreen(): Promise<unknown> {
  return nav.to(REQUEST_LIST_KIND, () => <ListRequestScreen />);
}
